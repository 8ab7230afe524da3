import { log } from "@/core/log";
import type { Navigator } from "@/core/navigation";
import {
  resolveStartRoute,
  type StartRoute,
  type StoredSignIn,
} from "@/features/auth/state/resolve-start-route";
import { IntroPlayback, type IntroFlags } from "./intro-playback";

const tag = "ONBOARDING";

/**
 * Plays the clip and, once it has ended (or cannot play), goes to the start route. A read of
 * the stored state that fails goes to the landing page, so nobody is left on the intro.
 * Returns what stops it when the intro screen goes away.
 */
export function startIntro(
  video: HTMLVideoElement,
  onFlags: (flags: IntroFlags) => void,
  navigator: Navigator,
  signIn: () => Promise<StoredSignIn>,
): () => void {
  let shown = true;
  const startNavigation = async () => {
    log.info(tag, "🚀 [ONBOARDING] Starting navigation flow...");
    let route: StartRoute;
    try {
      route = await resolveStartRoute(await signIn());
    } catch (error) {
      log.error(
        tag,
        `Reading the stored sign-in failed, going to the landing page: ${String(error)}`,
      );
      route = "/qr-scanning";
    }
    if (shown) navigator.go(route);
  };
  const playback = new IntroPlayback(video, onFlags, () => void startNavigation());
  playback.start();
  return () => {
    shown = false;
    playback.dispose();
  };
}
