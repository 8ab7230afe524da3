import styles from "./route-error-page.module.css";

/** Shown in place of a page whose path is unknown or whose arguments do not fit. */
export function RouteErrorPage({ path, error }: { path: string; error: Error }) {
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>تعذر فتح الصفحة</h1>
      <p className={styles.path} dir="ltr">
        {path}
      </p>
      <p className={styles.detail} dir="ltr">
        {error.message}
      </p>
    </main>
  );
}
