/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

/**
 * Numeric-looking settings are not all integers: "otp_digit_limit" is a text, so the number 6
 * there fails the whole read, while "order_setup_delivery" must be a number and refuses "5".
 */
export const ConfigData = defineRecord('ConfigData', {
  company_name: kind.text,
  company_email: kind.text,
  company_phone: kind.text,
  company_country_code: kind.text,
  site_default_branch: kind.integer,
  site_default_language: kind.integer,
  site_currency_position: kind.integer,
  site_digit_after_decimal_point: kind.text,
  site_default_currency_symbol: kind.text,
  site_phone_verification: kind.integer,
  otp_type: kind.text,
  otp_digit_limit: kind.text,
  otp_expire_time: kind.text,
  order_setup_food_preparation_time: kind.text,
  order_setup_takeaway: kind.integer,
  order_setup_delivery: kind.integer,
  order_setup_free_delivery_kilometer: kind.text,
  order_setup_basic_delivery_charge: kind.text,
  order_setup_charge_per_kilo: kind.text,
});
export type ConfigData = RecordOf<typeof ConfigData>;

/**
 * The settings are a single optional object: null under "data" reads as undefined, so callers must
 * handle a missing configuration.
 */
export const ConfigModel = defineRecord('ConfigModel', {
  data: kind.record(ConfigData),
});
export type ConfigModel = RecordOf<typeof ConfigModel>;
