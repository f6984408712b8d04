import { Controller } from '../../../../core/controller';
import type { AppEnv } from '../../../../core/env';

// Placeholder; filled in by its feature.
export class AuthController extends Controller {
  constructor(readonly env: AppEnv) {
    super();
  }
}
