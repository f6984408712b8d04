/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { Declaration, RecordOf } from '../record';

/** A branch's keys; the order details' `Branch` has the same table. */
export const branchFields = {
  id: kind.integer,
  name: kind.text,
  email: kind.text,
  phone: kind.text,
  // Coordinates arrive as texts; a number here is a malformed answer.
  latitude: kind.text,
  longitude: kind.text,
  city: kind.text,
  state: kind.text,
  zip_code: kind.text,
  address: kind.text,
  status: kind.integer,
} as const satisfies Declaration;

export const BranchData = defineRecord('BranchData', branchFields);
export type BranchData = RecordOf<typeof BranchData>;

export const BranchModel = defineRecord('BranchModel', {
  data: kind.list(BranchData),
});
export type BranchModel = RecordOf<typeof BranchModel>;
