import type { Navigator } from "@/core/navigation";
import { startRouteOrLanding, type StoredSignIn } from "@/features/auth/state/resolve-start-route";
import { IntroPlayback, type IntroFlags } from "./intro-playback";

/**
 * Plays the clip and, once it has ended (or cannot play), goes to the start route.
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
    const route = await startRouteOrLanding(signIn);
    if (shown) navigator.go(route);
  };
  const playback = new IntroPlayback(video, onFlags, () => void startNavigation());
  playback.start();
  return () => {
    shown = false;
    playback.dispose();
  };
}
