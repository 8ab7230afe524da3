import { launchedFromNotificationParam } from "./notification-taps";

let launched = false;

/**
 * Notes whether the worker opened this page for a tapped notification. Start-up calls it
 * in the first chunk, before it puts the address back to "/".
 */
export function noteNotificationLaunch(search: string = location.search): void {
  launched = new URLSearchParams(search).has(launchedFromNotificationParam);
}

/** Whether this page was opened for a tapped notification. */
export function launchedFromNotification(): boolean {
  return launched;
}
