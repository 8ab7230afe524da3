/**
 * Scripts that time the quiz player inside the page, with the page's own `performance.now()`.
 * They are source text so that they reach the page exactly as written here, without the
 * helpers a transpiler may wrap around functions.
 */

/** Where the answer probe leaves its pending result between arming and the tap. */
const answerGlobal = "__benchQuizAnswer";

/** The page at the top of the navigator's stack. */
export const topPageSelector = '[data-presence="top"]';

/** An option of a question on the top page. */
export function optionSelector(questionId: number, optionIndex: number): string {
  return `${topPageSelector} [data-testid="answer_${questionId}_${optionIndex}"]`;
}

/**
 * Source of `untilDrawn(isShown, timeoutMs, what)`: a promise of the moment the frame that
 * first shows what `isShown` looks for has been painted. It looks on every change of the
 * document, then waits one animation frame round (the frame is painted before the timer
 * that its animation callback sets runs).
 */
const untilDrawn = `(isShown, timeoutMs, what) => new Promise((resolve, reject) => {
  let done = false;
  const observer = new MutationObserver(() => check());
  const timer = setTimeout(() => {
    done = true;
    observer.disconnect();
    const top = document.querySelector(${JSON.stringify(topPageSelector)});
    reject(new Error(what + " was not drawn within " + timeoutMs + " ms; on top: " +
      (top ? top.getAttribute("data-route") + ": " + top.textContent.slice(0, 200) : "nothing")));
  }, timeoutMs);
  const check = () => {
    if (done || !isShown()) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  };
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-state", "data-presence"],
  });
  check();
})`;

/**
 * Runs the page script `start` and resolves to the milliseconds until the element at
 * `selector` is visible and painted.
 */
export function drawProbe(start: string, selector: string, timeoutMs: number): string {
  return `(async () => {
  const untilDrawn = ${untilDrawn};
  const selector = ${JSON.stringify(selector)};
  const isShown = () => {
    const node = document.querySelector(selector);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && node.checkVisibility({ visibilityProperty: true });
  };
  const startedAt = performance.now();
  const drawn = untilDrawn(isShown, ${timeoutMs}, "The first question");
  ${start};
  return (await drawn) - startedAt;
})()`;
}

/**
 * Pushes "/quiz" with `extra` and resolves to the milliseconds until the option at
 * `firstOption` (of the first question) is visible on the top page and painted.
 */
export function openQuizProbe(
  extra: Readonly<Record<string, unknown>>,
  firstOption: string,
  timeoutMs: number,
): string {
  const push = `const hooks = window.__tavriTest;
  if (!hooks) throw new Error("The page has no test hooks: it is not the test build.");
  hooks.navigator.push("/quiz", ${JSON.stringify(extra)})`;
  return drawProbe(push, firstOption, timeoutMs);
}

/**
 * Arms the timing of one confirming tap on the option at `option`: from the tap's click
 * event to the frame that shows the option as "correct" painted. Read the result with
 * `answerResult` after the tap.
 */
export function armAnswerProbe(option: string, timeoutMs: number): string {
  return `(() => {
  const untilDrawn = ${untilDrawn};
  const selector = ${JSON.stringify(option)};
  let tappedAt;
  const onClick = (event) => {
    if (tappedAt === undefined && event.target instanceof Element && event.target.closest(selector))
      tappedAt = event.timeStamp;
  };
  document.addEventListener("click", onClick, { capture: true });
  const isShown = () =>
    tappedAt !== undefined &&
    document.querySelector(selector)?.getAttribute("data-state") === "correct";
  window[${JSON.stringify(answerGlobal)}] = untilDrawn(isShown, ${timeoutMs}, "The revealed option")
    .then((drawnAt) => drawnAt - tappedAt)
    .finally(() => document.removeEventListener("click", onClick, { capture: true }));
})()`;
}

/** Resolves to the armed answer's milliseconds once its option is drawn. */
export const answerResult = `(async () => {
  const pending = window[${JSON.stringify(answerGlobal)}];
  delete window[${JSON.stringify(answerGlobal)}];
  if (!pending) throw new Error("No answer probe is armed.");
  return pending;
})()`;

/** The names of the files saved under the app's question image folder. */
export const savedQuestionImages = `(async () => {
  const root = await navigator.storage.getDirectory();
  let folder;
  try {
    folder = await root.getDirectoryHandle("question_images");
  } catch (error) {
    if (error.name === "NotFoundError") return [];
    throw error;
  }
  const names = [];
  for await (const name of folder.keys()) names.push(name);
  return names;
})()`;

/**
 * True once the first image in the card of `option` shows a decoded saved copy. A function for
 * `waitForFunction`, which would have to evaluate a script text, and the app's policy forbids that.
 */
export function savedImageShownProbe(option: string): boolean {
  const image = document.querySelector(option)?.closest("article")?.querySelector("img");
  return !!image && image.src.startsWith("blob:") && image.complete && image.naturalWidth > 0;
}
