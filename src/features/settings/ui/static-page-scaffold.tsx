import type { ReactNode } from "react";
import { BrandPage } from "./brand-page";
import cards from "./brand-page.module.css";
import styles from "./static-page-scaffold.module.css";

/** A titled page whose children stand in one scrolling card. */
export function StaticPageScaffold({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <BrandPage title={title}>
      <div className={`${cards.card} ${styles.card}`}>{children}</div>
    </BrandPage>
  );
}

/** Centres its child in a box 70 % as high as the screen. */
export function TallCentre({ children }: { readonly children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}

/** A spinner in the brand colour, centred in the tall box. */
export function PageSpinner() {
  return (
    <TallCentre>
      <div className={styles.spinner} role="progressbar" aria-busy="true" />
    </TallCentre>
  );
}
