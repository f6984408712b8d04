import type { AppEnv } from '../core/env';

// Placeholder until notifications land.
export class DeviceToken {
  constructor(readonly env: AppEnv) {}

  async getDeviceToken(): Promise<string | undefined> {
    return undefined;
  }
}
