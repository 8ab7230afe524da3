/** The part of the quiz timer that the note dialog stops while it is open. */
export interface NoteDialogTimer {
  readonly state: { readonly type: string };
  pauseForDialog(): void;
  resumeAfterDialog(): void;
}

/** Runs the dialog with a running timer paused for it, and resumes the timer once it closed. */
export async function withTimerPaused(
  timer: NoteDialogTimer | undefined,
  dialog: () => Promise<unknown>,
): Promise<void> {
  const pausedHere = timer?.state.type === "QuizTimerRunning";
  if (pausedHere) timer.pauseForDialog();
  try {
    await dialog();
  } finally {
    if (pausedHere) timer.resumeAfterDialog();
  }
}
