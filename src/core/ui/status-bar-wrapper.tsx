import { useEffect, type ReactNode } from "react";
import { setSystemBarColour } from "@/core/platform/system-bar";
import { AppColors } from "./app-colors";
import { systemBarStyleFor } from "./system-bar-style";

/** The system-bar style of the app's screens: both bars in the brand colour. */
export const appSystemBarStyle = systemBarStyleFor(AppColors.brand);

/** Puts the app's system-bar style in force while its child is shown. */
export function StatusBarWrapper({ children }: { readonly children: ReactNode }) {
  useEffect(() => {
    setSystemBarColour(appSystemBarStyle.statusBarColour.css);
  }, []);
  return <>{children}</>;
}
