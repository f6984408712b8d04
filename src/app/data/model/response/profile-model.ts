/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

export const ProfileData = defineRecord('ProfileData', {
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
});
export type ProfileData = RecordOf<typeof ProfileData>;

export const ProfileModel = defineRecord('ProfileModel', {
  data: kind.record(ProfileData),
});
export type ProfileModel = RecordOf<typeof ProfileModel>;
