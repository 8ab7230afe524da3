/*
 * Draws a header whose start slot is filled by the screen, for example with a back button, while
 * the bell at the other end pushes the notifications route on the navigator taken from context.
 */
import { mdiBellOutline } from "@mdi/js";
import type { ReactNode } from "react";
import { useNavigator } from "@/core/navigation";
import { AppColors } from "@/core/ui";
import { PathIcon } from "./path-icon";
import iconButton from "./icon-button.module.css";
import styles from "./home-top-bar.module.css";

/**
 * The button's accessible name: PathIcon hides its svg from assistive technology, so without this
 * label the button would be announced without a name.
 */
export const notificationsLabel = "الإشعارات";

/** The catalogue screens' bar: an action at the start, the title, and the notifications button. */
export function HomeTopBar({
  title,
  action,
}: {
  readonly title: string;
  readonly action: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <div className={styles.action}>{action}</div>
      <h1 className={styles.title}>{title}</h1>
      <button
        type="button"
        className={`${iconButton.button} ${styles.notifications}`}
        aria-label={notificationsLabel}
        onClick={() => navigator.push("/notification_page")}
      >
        <PathIcon path={mdiBellOutline} size={28} colour={AppColors.brand} />
      </button>
    </header>
  );
}
