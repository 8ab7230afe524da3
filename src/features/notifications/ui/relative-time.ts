const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago `createdAt` was, in whole units; a week or more gives the plain date. */
export function relativeTime(createdAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (elapsed < minute) return "الآن";
  if (elapsed < hour) return `قبل ${Math.trunc(elapsed / minute)} دقيقة`;
  if (elapsed < day) return `قبل ${Math.trunc(elapsed / hour)} ساعة`;
  if (elapsed < 7 * day) return `قبل ${Math.trunc(elapsed / day)} يوم`;
  return `${createdAt.getDate()}/${createdAt.getMonth() + 1}/${createdAt.getFullYear()}`;
}

/** The header's count: a right-to-left mark, the number, and the word for it. */
export function notificationCountText(count: number): string {
  return `\u200F${count} ${count > 2 ? "إشعارات" : "إشعار"}`;
}
