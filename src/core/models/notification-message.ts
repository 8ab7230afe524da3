export interface NotificationMessageFields {
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
  readonly backendId?: number;
  readonly imageUrl?: string;
}

/** A stored notification; `backendId` is set only for entries of the server's list. */
export class NotificationMessage {
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
  readonly backendId?: number;
  readonly imageUrl?: string;

  constructor(fields: NotificationMessageFields) {
    this.title = fields.title;
    this.body = fields.body;
    this.createdAt = fields.createdAt;
    this.backendId = fields.backendId;
    this.imageUrl = fields.imageUrl;
  }
}
