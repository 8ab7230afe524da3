import { field, modelClass } from "./model-class";
import { dateTime, int, text } from "./value-kind";

const notificationMessageFields = {
  title: field(text, { index: 0, required: true }),
  body: field(text, { index: 1, required: true }),
  createdAt: field(dateTime, { index: 2, required: true }),
  backendId: field(int, { index: 3 }),
  imageUrl: field(text, { index: 4 }),
};

/** A stored notification; `backendId` is set only for entries of the server's list. */
export class NotificationMessage extends modelClass(notificationMessageFields) {}
