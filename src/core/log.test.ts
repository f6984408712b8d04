import { DebugLog, redact } from './log';

describe('debug log', () => {
  test.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['{"token":"s3cret","email":"a@b.c"}', '{"token":"[redacted]","email":"a@b.c"}'],
    ['{"old_password":"x","password":"y"}', '{"old_password":"[redacted]","password":"[redacted]"}'],
    ['GET /api/refresh-token?token=abc123&x=1', 'GET /api/refresh-token?token=[redacted]&x=1'],
    ['plain text stays', 'plain text stays'],
  ])('redacts %s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  test('writes nothing when disabled (release builds)', () => {
    const lines: string[] = [];
    new DebugLog(false, (l) => lines.push(l)).log('hello');
    expect(lines).toEqual([]);
  });
});
