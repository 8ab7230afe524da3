/*
 * Draws a centred lock icon, a fixed title and explanation, and a button that hands the logout to
 * the caller. One flag picks a pair of colours that the icon, texts and button share, so the view
 * can sit on a plain or a brand-coloured background. It does not end the session or navigate
 * itself.
 */
import { AppColors, StandardColors } from "./app-colors";
import { Icon, IconGlyph } from "./icon";
import { appTextStyle } from "./text-styles";
import columnStyles from "./centred-column.module.css";
import styles from "./session-expired-view.module.css";

export const sessionExpiredTitle = "انتهت صلاحية الجلسة";
export const sessionExpiredText =
  "تم تسجيل خروجك تلقائيًا لأسباب أمنية. الرجاء تسجيل الدخول مرة أخرى.";
export const logoutText = "تسجيل الخروج";

interface SessionExpiredViewProps {
  readonly onLogout: () => void;
  /** Set when the view sits on a brand-coloured background: it is then drawn in white. */
  readonly onBrandBackground?: boolean;
}

/** Tells the user that the session ended and offers the logout. */
export function SessionExpiredView({
  onLogout,
  onBrandBackground = false,
}: SessionExpiredViewProps) {
  // The two colours swap together: on a brand background the icon, texts and button fill are white
  // and the button label is brand; otherwise the fill is brand and the label white. Changing only
  // one could make the label vanish into its button.
  const colour = onBrandBackground ? StandardColors.white : AppColors.brand;
  const contrast = onBrandBackground ? AppColors.brand : StandardColors.white;
  return (
    <div className={columnStyles.column}>
      <Icon codePoint={IconGlyph.lockOutline} size={64} colour={colour} />
      <h2
        className={styles.title}
        style={appTextStyle({ fontSize: 20, fontWeight: 600, color: colour })}
      >
        {sessionExpiredTitle}
      </h2>
      <p
        className={styles.text}
        style={appTextStyle({ fontSize: 16, fontWeight: 400, color: colour })}
      >
        {sessionExpiredText}
      </p>
      <button
        type="button"
        className={styles.logout}
        style={{ background: colour.css, color: contrast.css }}
        onClick={onLogout}
      >
        {logoutText}
      </button>
    </div>
  );
}
