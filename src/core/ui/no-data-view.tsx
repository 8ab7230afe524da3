import { StandardColors } from "./app-colors";
import { appTextStyle } from "./text-styles";
import styles from "./no-data-view.module.css";

export const noDataText = "لا يوجد بيانات";

const textStyle = appTextStyle({ fontSize: 18, color: StandardColors.white });

/** A brand-coloured page saying that there is nothing to show. */
export function NoDataView() {
  return (
    <div className={styles.page}>
      <p className={styles.text} style={textStyle}>
        {noDataText}
      </p>
    </div>
  );
}
