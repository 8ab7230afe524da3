import type { ReactNode } from "react";
import styles from "./scale-in.module.css";

const stepMs = 100;

/** A list item that grows from nothing, later and slower the further down it is; the first shows at once. */
export function ScaleIn({
  index,
  children,
}: {
  readonly index: number;
  readonly children: ReactNode;
}) {
  const ms = `${index * stepMs}ms`;
  return (
    <div className={styles.item} style={{ animationDelay: ms, animationDuration: ms }}>
      {children}
    </div>
  );
}
