import styles from "./spinner.module.css";

/** A centred spinner in the brand colour, for a list on its way. */
export function CentredSpinner() {
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-busy="true" />
    </div>
  );
}
