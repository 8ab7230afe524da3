import { registerSW } from "virtual:pwa-register";
import { log } from "@/core/log";

/** Registers the app's service worker; failures are logged, the app runs without it. */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError(error: unknown) {
      log.warn("SW", `⚠️ Service worker registration failed: ${String(error)}`);
    },
  });
}
