import { mdiSend } from "@mdi/js";
import { AppColors, appTextStyle, useIsShown } from "@/core/ui";
import { openTelegramContact } from "./open-telegram-contact";
import styles from "./telegram-contact-tile.module.css";

interface TelegramContactTileProps {
  readonly handle: string;
  readonly iconSize: number;
  readonly textSize: number;
}

/** "@handle" with Telegram's mark; a tap opens the account or copies its name. */
export function TelegramContactTile({ handle, iconSize, textSize }: TelegramContactTileProps) {
  const isShown = useIsShown();
  const label = handle.startsWith("@") ? handle : `@${handle}`;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void openTelegramContact(handle, { isShown })}
    >
      <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        <path d={mdiSend} fill={AppColors.brand.css} />
      </svg>
      <span style={appTextStyle({ fontSize: textSize, color: AppColors.brand })}>{label}</span>
    </button>
  );
}
