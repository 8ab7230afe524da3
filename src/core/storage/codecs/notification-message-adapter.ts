/*
 * Stores notification messages under type id 11; the table needs no nested codec.
 */
import { NotificationMessage } from "@/core/models/notification-message";
import { ModelRecordCodec } from "./model-record-codec";

export class NotificationMessageAdapter extends ModelRecordCodec<NotificationMessage> {
  constructor() {
    super(11, "NotificationMessage", NotificationMessage);
  }
}
