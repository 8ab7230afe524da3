import { useEffect, useRef, useState } from "react";
import { useNavigator } from "@/core/navigation";
import introBackgroundUrl from "@/features/auth/assets/intro-background.png";
import introClipUrl from "@/features/auth/assets/intro.webm";
import type { StoredSignIn } from "@/features/auth/state/resolve-start-route";
import type { IntroFlags } from "./intro-playback";
import styles from "./intro-video-page.module.css";

export interface IntroVideoPageProps {
  /** The stored sign-in state; read once the clip has ended. */
  readonly signIn: () => Promise<StoredSignIn>;
}

/**
 * The first screen of every start: the intro clip once, then a go to the start route. A read
 * of the stored state that fails goes to the landing page, so nobody is left on the intro.
 */
export function IntroVideoPage({ signIn }: IntroVideoPageProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [flags, setFlags] = useState<IntroFlags>({
    ready: false,
    failed: false,
    ended: false,
    navigating: false,
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let shown = true;
    let stop: (() => void) | undefined;
    // The player loads right after the first paint, which needs only the picture; the clip is
    // given to the element with it, so the first frame does not set up a media player. Should
    // the player fail to load, the app cannot run its screens either: the landing page says so.
    import("./intro-start").then(
      ({ startIntro }) => {
        if (!shown) return;
        element.src = introClipUrl;
        stop = startIntro(element, setFlags, navigator, signIn);
      },
      () => {
        if (shown) navigator.go("/qr-scanning");
      },
    );
    return () => {
      shown = false;
      stop?.();
      element.removeAttribute("src");
      element.load();
    };
  }, [navigator, signIn]);

  const showVideo = flags.ready && !flags.failed;
  return (
    <div className={styles.screen} data-testid="intro" data-intro-state={introState(flags)}>
      <video
        ref={video}
        className={showVideo ? styles.video : styles.hiddenVideo}
        muted
        playsInline
        preload="auto"
        aria-hidden="true"
      />
      {!showVideo && (
        <img className={styles.background} src={introBackgroundUrl} alt="" aria-hidden="true" />
      )}
    </div>
  );
}

function introState(flags: IntroFlags): string {
  if (flags.failed) return "failed";
  if (flags.ended) return "ended";
  return flags.ready ? "playing" : "loading";
}
