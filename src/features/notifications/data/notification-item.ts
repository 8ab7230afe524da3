import type { NotificationMessage } from "@/core/models/notification-message";

/** One entry of the list: the message and its automatic key in the box "messages". */
export interface NotificationItem {
  readonly key: number;
  readonly message: NotificationMessage;
}
