import styles from "./placeholder-page.module.css";

/** Stands in for a screen that is not built yet; shows only its title. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
    </main>
  );
}
