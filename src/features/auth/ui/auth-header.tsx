import type { ReactNode } from "react";
import { AnimatedHeader } from "@/core/ui";
import logoUrl from "@/features/auth/assets/tavri-logo.png";
import styles from "./auth-header.module.css";

/** The curved brand header with the logo that the account screens open with. */
export function AuthHeader({ leading }: { readonly leading?: ReactNode }) {
  return (
    <AnimatedHeader bandOffset={-30} height={160} leading={leading}>
      <img className={styles.logo} src={logoUrl} alt="تافري" width={200} height={200} />
    </AnimatedHeader>
  );
}
