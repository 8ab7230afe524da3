import { NotificationMessage } from "@/core/models/notification-message";
import { dateTime, int, text } from "./field-kind";
import { field, requiredField, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const notificationMessageFields = {
  title: requiredField(0, text),
  body: requiredField(1, text),
  createdAt: requiredField(2, dateTime),
  backendId: field(3, int),
  imageUrl: field(4, text),
} satisfies FieldTable<NotificationMessage>;

export class NotificationMessageAdapter extends TableRecordCodec<
  NotificationMessage,
  typeof notificationMessageFields
> {
  constructor() {
    super(
      11,
      "NotificationMessage",
      NotificationMessage,
      notificationMessageFields,
      (v) => new NotificationMessage(v),
    );
  }
}
