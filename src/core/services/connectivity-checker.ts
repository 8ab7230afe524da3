/** The platform's view of the network: whether it is reachable now, and when that changes. */
export interface ConnectivityChecker {
  isOnline(): boolean;
  /** Calls `listener` with the new state on every change; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface BrowserNetworkState {
  readonly navigator: { readonly onLine: boolean };
  /** Receives the "online" and "offline" events (the window in a page). */
  readonly events: EventTarget;
}

/** The browser's own online flag and its "online"/"offline" events. */
export function browserConnectivityChecker(
  state: BrowserNetworkState = { navigator, events: window },
): ConnectivityChecker {
  return {
    isOnline: () => state.navigator.onLine,
    onChange(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      state.events.addEventListener("online", online);
      state.events.addEventListener("offline", offline);
      return () => {
        state.events.removeEventListener("online", online);
        state.events.removeEventListener("offline", offline);
      };
    },
  };
}
