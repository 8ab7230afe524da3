import { Controller } from "@/core/state/controller";

export type QuizTimerState =
  | { readonly type: "QuizTimerInitial" }
  | { readonly type: "QuizTimerRunning"; readonly seconds: number }
  | { readonly type: "QuizTimerPaused"; readonly seconds: number }
  | { readonly type: "QuizTimerFinished"; readonly seconds: number };

export type IntervalHandle = ReturnType<typeof globalThis.setInterval>;

/** Where the timer gets its periodic tick from; tests hand in their own. */
export interface IntervalClock {
  setInterval(callback: () => void, ms: number): IntervalHandle;
  clearInterval(handle: IntervalHandle): void;
}

/** Reads the global timer functions at each call, so fake timers installed later still apply. */
const systemClock: IntervalClock = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

const tickMs = 1000;

/**
 * The quiz's count-up timer, one tick a second. A pause by the user and a pause for a dialog
 * are kept apart so that each is undone only by its own resume; once finished the timer stays
 * finished until reset.
 */
export class QuizTimerController extends Controller<QuizTimerState> {
  private readonly clock: IntervalClock;
  private timer: IntervalHandle | undefined;
  private elapsed = 0;
  private userPaused = false;
  private dialogPaused = false;
  private finished = false;

  constructor(clock: IntervalClock = systemClock) {
    super({ type: "QuizTimerInitial" });
    this.clock = clock;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  get isUserPaused(): boolean {
    return this.userPaused;
  }

  get isDialogPaused(): boolean {
    return this.dialogPaused;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /**
   * Starts counting. `startSeconds` applies only while the count is still 0; a timer at 0 that
   * the user paused stays paused.
   */
  start({ startSeconds }: { startSeconds?: number } = {}): void {
    if (this.isClosed || this.isRunning || this.finished) return;
    if (this.elapsed === 0 && this.userPaused) return;
    if (this.elapsed === 0 && startSeconds !== undefined) this.elapsed = startSeconds;
    this.cancelTimer();
    this.timer = this.clock.setInterval(() => this.tick(), tickMs);
    this.emit({ type: "QuizTimerRunning", seconds: this.elapsed });
  }

  finish(seconds: number): void {
    if (this.isClosed) return;
    this.cancelTimer();
    this.finished = true;
    this.elapsed = seconds;
    this.emit({ type: "QuizTimerFinished", seconds });
  }

  /** The user's pause. */
  pause(): void {
    if (this.isClosed || this.finished) return;
    this.cancelTimer();
    this.userPaused = true;
    this.emit({ type: "QuizTimerPaused", seconds: this.elapsed });
  }

  /** Undoes the user's pause; a finished timer repeats its finished state. */
  resume(): void {
    if (this.finished) {
      this.emit({ type: "QuizTimerFinished", seconds: this.elapsed });
    } else if (this.elapsed === 0) {
      this.userPaused = false;
    } else if (!this.isClosed && this.userPaused) {
      this.userPaused = false;
      this.start();
    }
  }

  /** Stops a running timer without marking it paused by anyone. */
  pauseIfRunning(): void {
    if (!this.isRunning || this.isClosed || this.finished) return;
    this.cancelTimer();
    this.emit({ type: "QuizTimerPaused", seconds: this.elapsed });
  }

  pauseForDialog(): void {
    if (this.isClosed || this.finished) return;
    this.cancelTimer();
    this.dialogPaused = true;
    this.emit({ type: "QuizTimerPaused", seconds: this.elapsed });
  }

  resumeAfterDialog(): void {
    if (this.finished || this.isClosed || !this.dialogPaused) return;
    this.dialogPaused = false;
    this.start();
  }

  /** Back to 0 with every pause and the finished mark cleared. */
  reset(): void {
    if (this.isClosed) return;
    this.cancelTimer();
    this.elapsed = 0;
    this.userPaused = false;
    this.dialogPaused = false;
    this.finished = false;
    this.emit({ type: "QuizTimerInitial" });
  }

  override close(): void {
    super.close();
    this.cancelTimer();
  }

  private tick(): void {
    if (this.isClosed || this.finished) {
      this.cancelTimer();
      return;
    }
    this.elapsed += 1;
    this.emit({ type: "QuizTimerRunning", seconds: this.elapsed });
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
