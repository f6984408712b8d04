/*
 * Checks which parts of a log line `redact` hides and that a disabled `DebugLog` writes nothing.
 * Each row gives a raw line and the exact text left after every pattern has run in turn, so it
 * also catches a later pattern spoiling an earlier one's result.
 */
import { DebugLog, redact } from './log';

describe('debug log', () => {
  test.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['{"token":"s3cret","email":"a@b.c"}', '{"token":"[redacted]","email":"a@b.c"}'],
    ['{"old_password":"x","password":"y"}', '{"old_password":"[redacted]","password":"[redacted]"}'],
    ['GET /api/refresh-token?token=abc123&x=1', 'GET /api/refresh-token?token=[redacted]&x=1'],
    ['plain text stays', 'plain text stays'],
    ['{"justToken":"jt-1"}', '{"justToken":"[redacted]"}'],
    ['{"device_token":"fcm-1"}', '{"device_token":"[redacted]"}'],
    ['{"password_confirmation":"pc","x-api-key":"k1","api_key":"k2"}', '{"password_confirmation":"[redacted]","x-api-key":"[redacted]","api_key":"[redacted]"}'],
    ['{"Authorization":"raw-tok"}', '{"Authorization":"[redacted]"}'],
    // The old pattern stopped at the escaped quote and left the rest of the value readable.
    ['{"password":"ab\\"cd-rest","email":"a@b.c"}', '{"password":"[redacted]","email":"a@b.c"}'],
    ['Authorization: raw-tok-9', 'Authorization: [redacted]'],
    ['x-api-key=k1&page=2', 'x-api-key=[redacted]&page=2'],
    ['token: 7f3a', 'token: [redacted]'],
    ['refresh failed for kX9_2hT4-qPz8vN1bR6sW0yL3mA5cE7dF', 'refresh failed for [redacted]'],
    [
      'sent cH3k9:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx6_qs8B2Q0y0C3Vx4',
      'sent [redacted]',
    ],
    ['order 1234 of 2024-06-14 at 18:30', 'order 1234 of 2024-06-14 at 18:30'],
    ['GET http://127.0.0.1:8000/api/frontend/delivery-boy-order/show/12', 'GET http://127.0.0.1:8000/api/frontend/delivery-boy-order/show/12'],
  ])('redacts %s', (input, expected) => {
    // The match is exact because the surroundings matter as much as the secret: in
    // `token=abc123&x=1` the value ends at `&`, so `x=1` must survive.
    expect(redact(input)).toBe(expected);
  });

  test('writes nothing when disabled (release builds)', () => {
    const lines: string[] = [];
    // An injected sink shows whether anything was written; with false, `log` returns before it
    // joins the parts.
    new DebugLog(false, (l) => lines.push(l)).log('hello');
    expect(lines).toEqual([]);
  });
});
