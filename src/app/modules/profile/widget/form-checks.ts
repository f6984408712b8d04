import type { TranslationKey } from '@/localization/translation-keys';

/** Only empty text fails; a single space is an answer the backend may judge. */
function required(text: string, message: TranslationKey): TranslationKey | undefined {
  return text.length === 0 ? message : undefined;
}

export interface ProfileFormErrors {
  firstName?: TranslationKey;
  lastName?: TranslationKey;
  email?: TranslationKey;
}

/** The edit form's checks; the phone may be sent empty and the address form is the backend's call. */
export function checkProfileForm(fields: { firstName: string; lastName: string; email: string }): ProfileFormErrors {
  return {
    firstName: required(fields.firstName, 'PLEASE_TYPE_FIRST_NAME'),
    lastName: required(fields.lastName, 'PLEASE_TYPE_LAST_NAME'),
    email: required(fields.email, 'PLEASE_TYPE_EMAIL'),
  };
}

export interface PasswordFormErrors {
  oldPassword?: TranslationKey;
  newPassword?: TranslationKey;
  confirmPassword?: TranslationKey;
}

/** The repetition is not compared here: the backend answers a mismatch itself. */
export function checkPasswordForm(fields: {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}): PasswordFormErrors {
  return {
    oldPassword: required(fields.oldPassword, 'PLEASE_TYPE_OLD_PASSWORD'),
    newPassword: required(fields.newPassword, 'PLEASE_TYPE_NEW_PASSWORD'),
    confirmPassword: required(fields.confirmPassword, 'PLEASE_RETYPE_PASSWORD'),
  };
}

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((v) => v !== undefined);
}
