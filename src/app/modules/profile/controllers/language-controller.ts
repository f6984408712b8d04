import { Controller } from '@/core/controller';
import type { AppEnv } from '@/core/env';
import type { DeviceStore } from '@/app/data/store/device-store';

const DEFAULT_LANGUAGE_CODE = 'vn';
const DEFAULT_LANGUAGE_NAME = 'vietnamese';

/** Stores the chosen language and switches the running app to it. */
export class LanguageController extends Controller {
  readonly storage: DeviceStore;

  constructor(readonly env: AppEnv) {
    super();
    this.storage = env.store;
  }

  /** Writes the defaults when no language has been chosen yet; the running language stays as it is. */
  override onInit(): void {
    if (this.storage.getSelectedLanguageValue() === undefined) {
      this.storage.setLanguageCode(DEFAULT_LANGUAGE_CODE);
      this.storage.setSelectedLanguageValue(DEFAULT_LANGUAGE_NAME);
      this.update();
    }
    super.onInit();
  }

  /** A code without a table is stored and made current all the same; texts then show as their keys. */
  changeLanguage(code: string, name: string): void {
    this.storage.setLanguageCode(code);
    this.storage.setSelectedLanguageValue(name);
    this.env.locale.setLanguage(code);
    this.update();
  }
}
