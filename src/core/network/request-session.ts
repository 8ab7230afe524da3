/**
 * The requests of the signed-in session. The HTTP client gives each request the current
 * session's signal; `end` cancels every request still running and starts a new session, so a
 * reply meant for the previous user never arrives. Work that spans several requests reads
 * `signal` once at its start and checks it before it stores anything.
 */
export class RequestSession {
  private controller = new AbortController();

  /** The signal of the current session: aborted once the session has ended. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  end(): void {
    const ended = this.controller;
    this.controller = new AbortController();
    ended.abort(new DOMException("The session has ended", "AbortError"));
  }
}

/** A signal that aborts when either of the two does. */
export function eitherSignal(first: AbortSignal, second: AbortSignal): AbortSignal {
  if (typeof AbortSignal.any === "function") return AbortSignal.any([first, second]);
  const controller = new AbortController();
  const sources = [first, second];
  const forward = (event: Event) => {
    for (const source of sources) source.removeEventListener("abort", forward);
    controller.abort((event.target as AbortSignal).reason);
  };
  const aborted = sources.find((source) => source.aborted);
  if (aborted !== undefined) controller.abort(aborted.reason);
  else for (const source of sources) source.addEventListener("abort", forward);
  return controller.signal;
}
