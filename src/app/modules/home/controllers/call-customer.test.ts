/*
 * Checks the dial link through a table of inputs, then the whole call path with a fake link port.
 * `callCustomer` reads the calling code from the registered `SplashController`, so
 * `withCallingCode` registers one that already holds it.
 */
import { makeTestEnv } from '@test/make-env';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { callCustomer, telLink } from './call-customer';

// Rows are calling code, phone and expected link. `(555) 123.4567` after `+1` loses brackets,
// space and dot; `84` gains no plus; ` - ` holds no digit, so there is no link.
test.each<[string | undefined, string | undefined, string | undefined]>([
  ['+84', '912345678', 'tel:+84912345678'],
  ['+84', '912-345', 'tel:+84912345'],
  ['+84 ', ' 912 345 678', 'tel:+84912345678'],
  ['+1', '(555) 123.4567', 'tel:+15551234567'],
  ['+44', '20\u00a07946\u20110958', 'tel:+442079460958'],
  ['84', '0912', 'tel:840912'],
  [undefined, '912345', undefined],
  ['', '912345', undefined],
  ['+84', undefined, undefined],
  ['+84', ' - ', undefined],
])('calling code %p and phone %p dial %p', (code, phone, link) => {
  expect(telLink(code, phone)).toBe(link);
});

/**
 * `canOpen` is the port's fixed reply, and the returned `open` mock shows what was dialled.
 */
async function withCallingCode(code: string | undefined, canOpen: boolean) {
  const open = jest.fn(async () => {});
  const env = await makeTestEnv({ ports: { links: { canOpen: async () => canOpen, open } } });
  const splash = new SplashController(env);
  splash.countryInfoData = { callingCode: code };
  // Registered without its start-up loads.
  jest.spyOn(splash, 'onInit').mockImplementation(() => {});
  env.registry.put(splash, { permanent: true });
  return { env, open };
}

describe('call button', () => {
  test('opens the cleaned tel: link', async () => {
    const { env, open } = await withCallingCode('+84', true);
    await callCustomer(env, '912 345-678');
    expect(open).toHaveBeenCalledWith('tel:+84912345678');
  });

  test('without a known calling code dials nothing', async () => {
    const { env, open } = await withCallingCode(undefined, true);
    await callCustomer(env, '912345678');
    expect(open).not.toHaveBeenCalled();
  });

  test('a link no app can open is only logged', async () => {
    const { env, open } = await withCallingCode('+84', false);
    await callCustomer(env, '912345678');
    expect(open).not.toHaveBeenCalled();
    expect(env.logs).toContain('Could not launch tel:+84912345678');
    // The rider sees no message either; the log line is the only trace.
    expect(env.messageBar.bars).toEqual([]);
  });
});
