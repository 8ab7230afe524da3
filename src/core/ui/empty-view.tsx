import { StandardColors } from "./app-colors";
import { Icon } from "./icon";
import { appTextStyle } from "./text-styles";
import styles from "./centred-column.module.css";

const messageStyle = appTextStyle({
  fontSize: 18,
  fontWeight: 600,
  color: StandardColors.grey500,
});

interface EmptyViewProps {
  readonly message: string;
  /** Code point of a glyph of the icon font. */
  readonly icon: number;
}

/** Stands in for a list with nothing in it. */
export function EmptyView({ message, icon }: EmptyViewProps) {
  return (
    <div className={styles.column} style={{ gap: 16 }}>
      <Icon codePoint={icon} size={64} colour={StandardColors.grey500} />
      <p className={styles.text} style={messageStyle}>
        {message}
      </p>
    </div>
  );
}
