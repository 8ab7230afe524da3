import { useNavigator } from "@/core/navigation";
import { AppColors, Icon, appTextStyle } from "@/core/ui";
import { BrandPage } from "./brand-page";
import cards from "./brand-page.module.css";
import styles from "./settings-page.module.css";

export const settingsTitle = "الإعدادات";

/** The rows in their order: title, glyph of the material-icons font, path pushed. */
export const settingsRows = [
  { title: "الملف الشخصي", glyph: 0xe7ff, path: "/user_profile_page" },
  { title: "من نحن", glyph: 0xe88f, path: "/aboutUs" },
  { title: "سياسة الخصوصية", glyph: 0xf0dc, path: "/privacyPolicy" },
  { title: "تواصل معنا ", glyph: 0xf0e2, path: "/contactUs" },
] as const;

const rowTitleStyle = appTextStyle({ fontSize: 18, fontWeight: 500, color: AppColors.text });

/** "/settings_page": the profile and the three static pages, each pushed over this page. */
export function SettingsPage() {
  const navigator = useNavigator();
  return (
    <BrandPage title={settingsTitle}>
      <ul className={`${cards.card} ${styles.card}`}>
        {settingsRows.map((row) => (
          <li key={row.path}>
            <button type="button" className={styles.row} onClick={() => navigator.push(row.path)}>
              <Icon codePoint={row.glyph} colour={AppColors.text} />
              <span style={rowTitleStyle}>{row.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </BrandPage>
  );
}
