import type { ReactNode } from "react";
import styles from "./page-frame.module.css";

/** A screen whose system-bar areas are brand coloured and whose body is the page grey. */
export function PageFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.page}>
      <main className={styles.body}>{children}</main>
    </div>
  );
}
