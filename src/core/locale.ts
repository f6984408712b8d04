import type { TranslationKey } from '@/localization/translation-keys';
import type { Listener } from './controller';

/** Language code -> (key -> text). Tables are compiled in and never change. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Looks a key up in the current language. */
export type Translate = (key: TranslationKey) => string;

/**
 * The current language and the lookup. There is no fallback language: a key the current table lacks,
 * or a code without a table, shows as the key itself.
 */
export class Locale {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(
    private readonly tables: TranslationTables,
    private code: string | null,
  ) {}

  get languageCode(): string | null {
    return this.code;
  }

  /** Only keys the tables know: a misspelt key is a type error. Texts from the backend are shown as they are. */
  tr = (key: TranslationKey): string => {
    if (this.code === null) return key;
    const table = Object.prototype.hasOwnProperty.call(this.tables, this.code) ? this.tables[this.code] : undefined;
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return key;
    return table[key];
  };

  hasTable(code: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.tables, code);
  }

  /** Makes `code` current; every screen that translates rebuilds. */
  setLanguage(code: string | null): void {
    this.code = code;
    this.version++;
    for (const listener of Array.from(this.listeners)) listener();
  }

  /** Every screen that translates rebuilds without a change of language (a face has loaded, say). */
  redraw(): void {
    this.version++;
    for (const listener of Array.from(this.listeners)) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
