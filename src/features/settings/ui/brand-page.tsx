import type { ReactNode } from "react";
import { AppTopBar } from "@/core/ui";
import frame from "@/core/ui/page-frame.module.css";
import styles from "./brand-page.module.css";

/** A brand-coloured page with the titled back bar above its padded body. */
export function BrandPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={frame.page}>
      <AppTopBar title={title} />
      <main className={styles.body}>{children}</main>
    </div>
  );
}
