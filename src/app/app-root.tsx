import { useEffect } from "react";
import { DialogHost, LiveAnnouncer, SnackBarHost } from "@/core/ui";
import type { AppNavigator } from "./navigation/app-navigator";
import { NavigatorView } from "./navigation/navigator-view";

/**
 * The root screen: Arabic (United Arab Emirates) only, right to left whatever the device
 * says, the light theme, the navigator's stack of pages, the dialog and snack-bar layers, and
 * the live region that screen readers announce from.
 */
export function AppRoot({
  navigator,
  onFirstCommit,
}: {
  navigator: AppNavigator;
  /** Told once the first page is in the document, so start-up can go on after its frame. */
  onFirstCommit?: () => void;
}) {
  useEffect(() => onFirstCommit?.(), [onFirstCommit]);
  return (
    <div lang="ar-AE" dir="rtl" className="app-root">
      <NavigatorView navigator={navigator} />
      <DialogHost />
      <SnackBarHost />
      <LiveAnnouncer />
    </div>
  );
}
