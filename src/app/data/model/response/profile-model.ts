/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';
import { accountFields } from './login-model';

export const ProfileData = defineRecord('ProfileData', accountFields);
export type ProfileData = RecordOf<typeof ProfileData>;

export const ProfileModel = defineRecord('ProfileModel', {
  data: kind.record(ProfileData),
});
export type ProfileModel = RecordOf<typeof ProfileModel>;
