import columnStyles from "./centred-column.module.css";
import styles from "./loading-view.module.css";

/** A white spinner in the middle, for content on its way. */
export function LoadingView() {
  return (
    <div className={columnStyles.column}>
      <div className={styles.spinner} role="progressbar" aria-busy="true" />
    </div>
  );
}
