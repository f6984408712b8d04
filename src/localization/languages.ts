/*
 * Keeps the translation tables in one frozen object keyed by language code. The same object
 * decides which strings count as codes, so a code is accepted exactly when it has a table.
 */
import { arabic } from './arabic';
import { bangla } from './bangla';
import { english } from './english';
import { french } from './french';
import { german } from './german';
import { vietnamese } from './vietnamese';

export type { ExtendedTranslationTable, ExtraKey, TranslationKey, TranslationTable } from './translation-keys';

export type LanguageCode = 'vn' | 'en' | 'bn' | 'de' | 'fr' | 'ar';

export type LanguageTables = Readonly<Record<LanguageCode, Readonly<Record<string, string>>>>;

const TABLES: LanguageTables = Object.freeze({
  vn: vietnamese,
  en: english,
  bn: bangla,
  de: german,
  fr: french,
  ar: arabic,
});

/** The translation set handed to the app frame: six compiled-in tables, in this order. */
export class Languages {
  keys(): LanguageTables {
    return TABLES;
  }
}

export function isLanguageCode(code: string): code is LanguageCode {
  // Own keys only, so an inherited name such as "toString" is not accepted.
  return Object.prototype.hasOwnProperty.call(TABLES, code);
}
