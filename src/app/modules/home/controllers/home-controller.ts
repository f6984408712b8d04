import { Controller } from '../../../../core/controller';
import type { AppEnv } from '../../../../core/env';

// Placeholder; filled in by its feature.
export class HomeController extends Controller {
  constructor(readonly env: AppEnv) {
    super();
  }

  async getOrderList(): Promise<void> {}

  async getOrderCount(): Promise<void> {}
}
