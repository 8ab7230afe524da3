import type { DialogLayer } from "@/core/ui";
import type { AppNavigator } from "./app-navigator";

/**
 * Lets the browser's back gesture close the top dialog, else pop a screen. While a dialog is
 * open or the stack can pop, one extra history entry of ours sits on top; the gesture consumes
 * it, we hand the event to the dialog layer first and pop only when no dialog took it, and we
 * put the entry back while there is still something to close. The address never changes, so a
 * reload starts again at "/".
 */
export function syncWithHistory(
  navigator: AppNavigator,
  dialogs: DialogLayer,
  history: History,
  target: Window,
): () => void {
  const marker = { tavriBackGuard: true };
  let guarded = false;
  let ignoreNextPop = false;

  const canGoBack = () => dialogs.hasOpenDialog() || navigator.canPop();

  const sync = () => {
    if (canGoBack() && !guarded) {
      history.pushState(marker, "");
      guarded = true;
    } else if (!canGoBack() && guarded) {
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    if (!dialogs.dismissTop() && navigator.canPop()) navigator.pop();
    sync();
  };

  history.replaceState(null, "", "/");
  target.addEventListener("popstate", onPopState);
  const stopPages = navigator.onChange(sync);
  const stopDialogs = dialogs.onChange(sync);
  sync();
  return () => {
    stopPages();
    stopDialogs();
    target.removeEventListener("popstate", onPopState);
  };
}
