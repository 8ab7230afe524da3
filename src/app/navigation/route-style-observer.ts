import { AppColors } from "@/core/ui/app-colors";
import { setSystemBarColour } from "@/core/platform/system-bar";
import type { AppNavigator } from "./app-navigator";

/** A pop settles the page below before its bar colour is set; other changes set it at once. */
export const popStyleDelayMs = 100;

/**
 * Sets the brand system-bar colour again after route changes, since a screen (the quiz
 * player) may have changed it.
 */
export function observeRouteStyle(navigator: AppNavigator, apply = setSystemBarColour): () => void {
  const brand = AppColors.brand.css;
  let pending: ReturnType<typeof setTimeout> | undefined;
  apply(brand);
  const stop = navigator.onChange((change) => {
    clearTimeout(pending);
    if (change === "pop") pending = setTimeout(() => apply(brand), popStyleDelayMs);
    else apply(brand);
  });
  return () => {
    clearTimeout(pending);
    stop();
  };
}
