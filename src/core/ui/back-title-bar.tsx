import { AppColors } from "./app-colors";
import { BackButton } from "./back-button";
import { IconGlyph } from "./icon";
import { appTextStyle } from "./text-styles";
import { useGoBack } from "./use-go-back";
import styles from "./back-title-bar.module.css";

const titleStyle = appTextStyle({ fontSize: 23, fontWeight: 600, color: AppColors.brand });

interface BackTitleBarProps {
  readonly title: string;
  /** Runs instead of going back when given. */
  readonly onBack?: () => void;
}

/** A plain row with a brand back arrow and the title beside it. */
export function BackTitleBar({ title, onBack }: BackTitleBarProps) {
  const goBack = useGoBack();
  return (
    <div className={styles.row}>
      <BackButton
        glyph={IconGlyph.arrowBackIos}
        size={25}
        colour={AppColors.brand}
        onPress={onBack ?? goBack}
        style={{ maxInlineSize: 56, blockSize: 56, inlineSize: 40, borderRadius: 0 }}
        growHitArea
      />
      <h1 className={styles.title} style={titleStyle}>
        {title}
      </h1>
    </div>
  );
}
