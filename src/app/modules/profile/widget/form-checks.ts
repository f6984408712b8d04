/** Only empty text fails; a single space is an answer the backend may judge. */
function required(text: string, message: string): string | undefined {
  return text.length === 0 ? message : undefined;
}

export interface ProfileFormErrors {
  firstName?: string;
  lastName?: string;
  email?: string;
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
  oldPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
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
