/*
 * Provides the texts and the smaller views of the notifications page: the header, the empty view,
 * the error view and the spinner. They hold no state and report button presses through callbacks,
 * so the page decides what happens. The empty and error views also show a short notice when their
 * button is pressed.
 */
import { AppColors, Icon, StandardColors, showSnackBar } from "@/core/ui";
import { deleteGlyph } from "./notification-card";
import { notificationCountText } from "./relative-time";
import styles from "./notifications-views.module.css";

export const NotificationsTexts = {
  title: "الإشعارات",
  empty: "لا يوجد إشعارات ",
  check: "التحقق من وجود إشعارات جديدة",
  checking: "جاري التحقق من وجود إشعارات جديدة",
  failed: "فشل تحميل الإشعارات",
  retry: "إعادة المحاولة",
  retrying: "جاري إعادة المحاولة",
  clearAll: "حذف جميع الإشعارات",
} as const;

const emptyGlyph = 0xe7f6;
const errorGlyph = 0xe000;

/**
 * Gives both buttons the same look and a display time of 2000 ms.
 */
function notice(text: string): void {
  showSnackBar({ text, colour: AppColors.grey, durationMs: 2000 });
}

/** The number of notifications and, while there are some, the delete-all button. */
export function NotificationsHeader({
  count,
  onClearAll,
}: {
  readonly count: number;
  readonly onClearAll: () => void;
}) {
  // With a count of 0 just the text is drawn, because there would be nothing to delete.
  return (
    <div className={styles.header}>
      <p className={styles.count}>{notificationCountText(count)}</p>
      {count > 0 && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={NotificationsTexts.clearAll}
          onClick={onClearAll}
        >
          <Icon codePoint={deleteGlyph} colour={StandardColors.white} />
        </button>
      )}
    </div>
  );
}

/**
 * The notice is shown before the callback runs, as an immediate sign that the press was noticed.
 * The callback returns nothing, so this view cannot tell when the check ends; the result arrives
 * as a new state of the page.
 */
export function NotificationsEmptyView({ onRefresh }: { readonly onRefresh: () => void }) {
  return (
    <div className={styles.column} style={{ gap: 20 }}>
      <Icon codePoint={emptyGlyph} size={80} colour={StandardColors.white70} />
      <p className={styles.text}>{NotificationsTexts.empty}</p>
      <button
        type="button"
        className={styles.button}
        style={{ color: AppColors.brand.css, fontSize: "5vw" }}
        onClick={() => {
          notice(NotificationsTexts.checking);
          onRefresh();
        }}
      >
        {NotificationsTexts.check}
      </button>
    </div>
  );
}

/**
 * Shows a fixed text. The message stored in the error state is not passed in, so the technical
 * detail does not appear here.
 */
export function NotificationsErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.column} style={{ gap: 16 }}>
      <Icon codePoint={errorGlyph} size={64} colour={StandardColors.white70} />
      <p className={styles.text}>{NotificationsTexts.failed}</p>
      <button
        type="button"
        className={styles.button}
        style={{ color: StandardColors.red500.css, fontSize: "5vw" }}
        onClick={() => {
          notice(NotificationsTexts.retrying);
          onRetry();
        }}
      >
        {NotificationsTexts.retry}
      </button>
    </div>
  );
}

/**
 * The progressbar role and aria-busy tell assistive technology that something is loading, since
 * the animation itself carries no text.
 */
export function WhiteSpinner() {
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-busy="true" />
    </div>
  );
}
