import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import type { AppEnv } from '@/core/env';
import { errorText } from '@/util/error-text';

/** Fetches this device's push token and registers it with the backend. */
export class DeviceToken {
  constructor(readonly env: AppEnv) {}

  /** Yields the token, or undefined when the push service has none; only a real token is sent. */
  async getDeviceToken(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = await this.env.ports.push.getToken();
    } catch (e) {
      this.env.log.log(errorText(e));
      token = undefined;
    }
    if (typeof token !== 'string' || token === '') return undefined;
    // The marker only: the token itself never goes to the log.
    this.env.log.log('--------Device Token---------- ');
    try {
      void this.env.registry
        .find(AuthController)
        .postDeviceToken(token)
        .catch((e: unknown) => this.env.log.log('device token not sent:', errorText(e)));
    } catch (e) {
      this.env.log.log('device token not sent:', errorText(e));
    }
    return token;
  }
}
