import { mdiBellOutline } from "@mdi/js";
import type { ReactNode } from "react";
import { useNavigator } from "@/core/navigation";
import { AppColors, appTextStyle, useScreenSize } from "@/core/ui";
import { PathIcon } from "./path-icon";
import iconButton from "./icon-button.module.css";
import styles from "./home-top-bar.module.css";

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
  const { width } = useScreenSize();
  const titleStyle = appTextStyle({
    fontSize: width * 0.055,
    fontWeight: 700,
    color: AppColors.brand,
  });
  return (
    <header className={styles.bar}>
      <div className={styles.action}>{action}</div>
      <h1 className={styles.title} style={titleStyle}>
        {title}
      </h1>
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
