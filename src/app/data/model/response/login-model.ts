/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { Declaration, RecordOf } from '../record';

/** The delivery person's keys; the profile record has the same table. */
export const accountFields = {
  id: kind.integer,
  name: kind.text,
  first_name: kind.text,
  last_name: kind.text,
  phone: kind.text,
  email: kind.text,
  username: kind.text,
  create_date: kind.text,
  update_date: kind.text,
  image: kind.text,
} as const satisfies Declaration;

export const User = defineRecord('User', accountFields);
export type User = RecordOf<typeof User>;

/** The sign-in answer; not wrapped in "data", and unreadable without its user. */
export const LoginModel = defineRecord('LoginModel', {
  message: kind.text,
  token: kind.text,
  branch_id: kind.integer,
  user: kind.requiredRecord(User),
});
export type LoginModel = RecordOf<typeof LoginModel>;
