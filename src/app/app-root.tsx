import type { AppNavigator } from "./navigation/app-navigator";
import { NavigatorView } from "./navigation/navigator-view";

/**
 * The root screen: Arabic (United Arab Emirates) only, right to left whatever the device
 * says, the light theme, and the navigator's stack of pages.
 */
export function AppRoot({ navigator }: { navigator: AppNavigator }) {
  return (
    <div lang="ar-AE" dir="rtl" className="app-root">
      <NavigatorView navigator={navigator} />
    </div>
  );
}
