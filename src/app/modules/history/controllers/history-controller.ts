import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';

/** Registered by the history route; the history page reads its orders from `HomeController`. */
export class HistoryController extends Controller {
  constructor(readonly env: AppEnv) {
    super();
  }
}
