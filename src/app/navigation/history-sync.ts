import type { AppNavigator } from "./app-navigator";

/**
 * Lets the browser's back gesture pop a screen. While the stack can pop, one extra history
 * entry of ours sits on top; the gesture consumes it, and we pop and put it back if the
 * stack can still pop. The address never changes, so a reload starts again at "/".
 */
export function syncWithHistory(
  navigator: AppNavigator,
  history: History,
  target: Window,
): () => void {
  const marker = { tavriBackGuard: true };
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    if (navigator.canPop() && !guarded) {
      history.pushState(marker, "");
      guarded = true;
    } else if (!navigator.canPop() && guarded) {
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
    if (navigator.canPop()) navigator.pop();
  };

  history.replaceState(null, "", "/");
  target.addEventListener("popstate", onPopState);
  const stop = navigator.onChange(sync);
  sync();
  return () => {
    stop();
    target.removeEventListener("popstate", onPopState);
  };
}
