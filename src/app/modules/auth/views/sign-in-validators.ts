import type { TranslationKey } from '@/localization/translation-keys';

/**
 * The sign-in e-mail check. Only the beginning must match (anything may follow), matching is
 * case-sensitive, and "+-/" in the first bracket is a range (plus, comma, hyphen, full stop, slash).
 * The domain word may hold hyphens ("name@my-branch.com").
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

const PASSWORD_PATTERN = /^.{6,}/;

/** The message key for an invalid e-mail text, or undefined when it passes. */
export function validateEmail(text: string): TranslationKey | undefined {
  return text !== '' && EMAIL_PATTERN.test(text) ? undefined : 'ENTER_VALID_EMAIL';
}

/** At least six characters, spaces included. */
export function validatePassword(text: string): TranslationKey | undefined {
  return text !== '' && PASSWORD_PATTERN.test(text) ? undefined : 'PASSWORD_MUST_BE_SIX';
}
