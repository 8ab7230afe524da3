import type { ReactNode } from "react";
import { StatusBarWrapper } from "@/core/ui";
import { AuthHeader } from "./auth-header";
import screen from "./auth-screen.module.css";

/** An account screen: the curved header with `leading` at its start, then the scrolling column. */
export function AuthScreen({
  leading,
  children,
}: {
  readonly leading?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <StatusBarWrapper>
      <div className={screen.screen}>
        <AuthHeader leading={leading} />
        <div className={screen.list}>{children}</div>
      </div>
    </StatusBarWrapper>
  );
}
