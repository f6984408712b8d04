/* eslint-disable @typescript-eslint/no-redeclare -- each record's value and type share its name */
import { defineRecord, kind } from '../record';
import type { RecordOf } from '../record';

/** The data map of a push message; every value is a text. */
export const NotificationBody = defineRecord('NotificationBody', {
  topic: kind.text,
  title: kind.text,
  body: kind.text,
  sound: kind.text,
  image: kind.text,
  topicName: kind.text,
  order_id: kind.text,
});
export type NotificationBody = RecordOf<typeof NotificationBody>;
