import type { AppEnv } from '../core/env';

// Placeholder until notifications land.
export class NotificationHelper {
  constructor(readonly env: AppEnv) {}

  async initialize(): Promise<void> {}

  async notificationPermission(): Promise<void> {}

  convertNotification(_dataMap: Record<string, unknown>): unknown {
    return undefined;
  }
}
