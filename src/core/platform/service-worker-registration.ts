import { registerSW } from "virtual:pwa-register";
import { log } from "@/core/log";

const tag = "SW";

/**
 * Registers the app's service worker; failures are logged, the app runs without it.
 *
 * A new version never takes over an open page: its worker waits, and this page learns that an
 * update is ready (a log line). It applies at the next start: a worker already waiting
 * when the page started is asked to take over, and the page reloads into the new version
 * before anything else happens on it (the worker refuses while other pages of the app are
 * open, and the update then waits for the next start again).
 */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; openPages?: unknown } | null;
    if (data?.type !== "UPDATE_WAITS") return;
    log.info(tag, `The update waits: ${String(data.openPages)} pages of the app are open.`);
  });
  void navigator.serviceWorker
    .getRegistration()
    .catch(() => undefined)
    .then((existing) => {
      const waitingAtStart = existing?.waiting != null;
      let applied = false;
      const applyUpdate = registerSW({
        immediate: true,
        onNeedRefresh() {
          if (waitingAtStart && !applied) {
            applied = true;
            log.info(tag, "Applying the update that was waiting at start.");
            void applyUpdate(true);
            return;
          }
          log.info(tag, "An update is ready; it applies the next time the app starts.");
        },
        onRegisterError(error: unknown) {
          log.warn(tag, `⚠️ Service worker registration failed: ${String(error)}`);
        },
      });
    });
}
