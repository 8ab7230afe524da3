import type { NotificationFixture } from "./fixtures/notifications";

export interface ServerNotification {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** A file name under the images folder, or an absolute address. */
  readonly image: string | null;
  /** ISO-8601 text as the server writes it. */
  readonly createdAt: string;
}

/** Laravel writes six fractional digits: 2025-03-05T10:00:00.000000Z. */
export function serverTimestamp(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** The server's notification list, newest first as the list call returns it. */
export class NotificationStore {
  private items: ServerNotification[] = [];

  constructor(private readonly seed: readonly NotificationFixture[]) {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.items = this.seed.map((fixture) => ({
      id: fixture.id,
      title: fixture.title,
      message: fixture.message,
      image: fixture.image,
      createdAt: serverTimestamp(new Date(now - fixture.minutesAgo * 60_000)),
    }));
  }

  list(): readonly ServerNotification[] {
    return [...this.items].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  nextId(): number {
    return Math.max(0, ...this.items.map((item) => item.id)) + 1;
  }

  /** Adds the notification, replacing one with the same id. */
  put(notification: ServerNotification): void {
    this.items = [...this.items.filter((item) => item.id !== notification.id), notification];
  }

  remove(id: number): boolean {
    const before = this.items.length;
    this.items = this.items.filter((item) => item.id !== id);
    return this.items.length < before;
  }
}
