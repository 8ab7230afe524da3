import { log } from "@/core/log";

const tag = "ONBOARDING";
/** How long the clip may make no progress before the start goes on without it. */
export const stallLimitMs = 3000;
const pollMs = 100;

/** The part of a video element the intro uses. */
export interface IntroVideo {
  readonly readyState: number;
  readonly duration: number;
  readonly currentTime: number;
  readonly error: { readonly message: string; readonly code: number } | null;
  loop: boolean;
  muted: boolean;
  volume: number;
  play(): Promise<void>;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface IntroClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const browserIntroClock: IntroClock = {
  now: () => performance.now(),
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

export interface IntroFlags {
  readonly ready: boolean;
  readonly failed: boolean;
  readonly ended: boolean;
  readonly navigating: boolean;
}

const haveMetadata = 1;

function wholeMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.floor(seconds * 1000) : 0;
}

/** True once the clip has a duration and its position is within 100 ms of the end. */
export function hasEnded(
  video: Pick<IntroVideo, "readyState" | "duration" | "currentTime">,
): boolean {
  if (video.readyState < haveMetadata) return false;
  const duration = wholeMs(video.duration);
  return duration > 0 && wholeMs(video.currentTime) >= duration - 100;
}

/**
 * Plays the intro clip once, muted, and calls `startNavigation` once when it has ended:
 * from the end listener or the 100 ms end poll, whichever sees the end first. A clip that
 * cannot load or play, or makes no progress for three seconds, never holds the start up.
 */
export class IntroPlayback {
  private flagsNow: IntroFlags = { ready: false, failed: false, ended: false, navigating: false };
  private stopPoll: (() => void) | undefined;
  private disposed = false;
  private lastPosition = -1;
  private lastProgressAt: number;
  private readonly listeners: [string, () => void][];

  constructor(
    private readonly video: IntroVideo,
    private readonly onFlags: (flags: IntroFlags) => void,
    private readonly navigate: () => void,
    private readonly clock: IntroClock = browserIntroClock,
  ) {
    this.lastProgressAt = clock.now();
    this.listeners = [
      ["loadedmetadata", () => this.initialised()],
      [
        "error",
        () => this.fail(`❌ Video initialization error: ${this.video.error?.message ?? ""}`),
      ],
      ["timeupdate", () => this.valueChanged()],
      ["ended", () => this.valueChanged()],
    ];
  }

  get flags(): IntroFlags {
    return this.flagsNow;
  }

  start(): void {
    for (const [type, listener] of this.listeners) this.video.addEventListener(type, listener);
    this.stopPoll = this.clock.every(pollMs, () => this.poll());
    if (this.video.error) this.fail(`❌ Video initialization error: ${this.video.error.message}`);
    else if (this.video.readyState >= haveMetadata) this.initialised();
  }

  dispose(): void {
    this.disposed = true;
    this.stopPoll?.();
    for (const [type, listener] of this.listeners) this.video.removeEventListener(type, listener);
  }

  private initialised(): void {
    if (this.disposed || this.flagsNow.ready || this.flagsNow.failed) return;
    this.video.loop = false;
    // Browsers refuse to start a clip with sound before a tap, so it plays muted.
    this.video.muted = true;
    this.video.volume = 1;
    this.setFlags({ ready: true });
    this.video.play().then(
      () => log.info(tag, "✅ Video playback started successfully"),
      (error: unknown) => this.fail(`❌ Error starting video playback: ${String(error)}`),
    );
  }

  private valueChanged(): void {
    if (this.disposed || this.video.readyState < haveMetadata) return;
    if (this.video.error) {
      this.fail(`Video playback error: ${this.video.error.message}`);
      return;
    }
    if (hasEnded(this.video) && !this.flagsNow.ended) this.endHandling();
  }

  private poll(): void {
    if (this.disposed || this.flagsNow.ended || this.flagsNow.navigating) {
      this.stopPoll?.();
      return;
    }
    if (this.video.readyState >= haveMetadata && hasEnded(this.video)) {
      this.endHandling();
      return;
    }
    const now = this.clock.now();
    if (this.video.currentTime !== this.lastPosition) {
      this.lastPosition = this.video.currentTime;
      this.lastProgressAt = now;
    } else if (now - this.lastProgressAt >= stallLimitMs) {
      log.warn(tag, "Video made no progress; starting without it");
      this.startNavigation();
    }
  }

  private endHandling(): void {
    log.info(tag, "🎬 Video ended, triggering auto-navigation");
    this.setFlags({ ended: true });
    this.startNavigation();
  }

  private fail(line: string): void {
    if (this.disposed || this.flagsNow.failed) return;
    log.error(tag, line);
    this.setFlags({ failed: true });
    this.startNavigation();
  }

  private startNavigation(): void {
    if (this.disposed || this.flagsNow.navigating) return;
    this.setFlags({ navigating: true });
    this.stopPoll?.();
    this.navigate();
  }

  private setFlags(changes: Partial<IntroFlags>): void {
    this.flagsNow = { ...this.flagsNow, ...changes };
    this.onFlags(this.flagsNow);
  }
}
