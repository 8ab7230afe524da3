/*
 * Draws a page's title beside a back arrow, both in the palette's background colour. A press runs
 * the callback from useGoBack, so the bar needs no handler from its caller and must be rendered
 * where that hook works.
 */
import { AppColors } from "./app-colors";
import { BackButton } from "./back-button";
import { IconGlyph } from "./icon";
import { appTextStyle } from "./text-styles";
import { useGoBack } from "./use-go-back";
import styles from "./app-top-bar.module.css";

const titleStyle = appTextStyle({ fontSize: 20, fontWeight: 600, color: AppColors.background });

/** The brand-coloured title bar with a back arrow. */
export function AppTopBar({ title }: { readonly title: string }) {
  const goBack = useGoBack();
  return (
    <header className={styles.bar}>
      <BackButton
        glyph={IconGlyph.arrowBackIosNew}
        size={24}
        colour={AppColors.background}
        onPress={goBack}
        style={{ inlineSize: 48, blockSize: 48 }}
      />
      <h1 className={styles.title} style={titleStyle}>
        {title}
      </h1>
    </header>
  );
}
