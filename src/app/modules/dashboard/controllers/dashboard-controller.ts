import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';

/** Registered by the dashboard route; holds nothing of its own. */
export class DashboardController extends Controller {
  constructor(readonly env: AppEnv) {
    super();
  }
}
