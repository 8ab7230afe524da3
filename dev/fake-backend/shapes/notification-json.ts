/*
 * Maps a stored notification to the snake_case JSON of the API, turning its image into a link and
 * keeping an absent image as null.
 */
import type { ImageLinks } from "../image-links";
import type { JsonObject } from "../json";
import type { ServerNotification } from "../notification-store";

export function notificationJson(notification: ServerNotification, links: ImageLinks): JsonObject {
  return {
    id: notification.id,
    title: notification.title,
    message: notification.message,
    image_url: notification.image === null ? null : links(notification.image),
    created_at: notification.createdAt,
  };
}
