/*
 * Draws quiz cards from in-memory fixtures and lets the bench drive them through a global object.
 * A call to `draw` renders the cards under a new round number, and `clear` empties the same root.
 * Taps change state inside one card only, and the card shows it in `data-state`, which the bench's
 * probes watch along with the test ids.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import "material-icons/iconfont/filled.css";
import "./quiz-baseline.css";
import { createElement as h, useState } from "react";
import { createRoot } from "react-dom/client";
import type { QuestionFixture } from "../../dev/fake-backend/fixtures/quizzes";
import { benchQuestion, benchQuizSizes } from "../../dev/fake-backend/fixtures/bench-quiz";
import type { QuizBaselineApi } from "./quiz-baseline-api";
import { quizBaselineGlobal } from "./quiz-baseline-api";

/**
 * The least the player can do: the first question cards of the bench quiz, held in memory,
 * drawn by React with the player's look, and options that flip their own state on a tap.
 * No store, no navigator, no per-question state.
 */

type OptionState = "unselected" | "pending" | "correct" | "wrong";

const glyphs: Readonly<Record<OptionState, string>> = {
  unselected: "\ue836",
  pending: "\ue837",
  correct: "\ue86c",
  wrong: "\ue5c9",
};

const quiz = benchQuizSizes[0];
/**
 * Leaves a tenth of the questions out of the counter's total: 500 questions would show 450. The
 * size must be a multiple of ten for this to stay whole.
 */
const answerableCount = quiz.questionCount - quiz.questionCount / 10;

function QuestionCard({ question, position }: { question: QuestionFixture; position: number }) {
  const [pending, setPending] = useState<number>();
  const [confirmed, setConfirmed] = useState<number>();
  // Until a choice is confirmed, only the pending option stands out. Afterwards the right option
  // shows as correct whichever was tapped: with option 2 right and 0 confirmed, 0 is wrong, 2 is
  // correct and the rest are unselected.
  const stateOf = (index: number): OptionState => {
    if (confirmed === undefined) return index === pending ? "pending" : "unselected";
    if (question.options[index]?.correct) return "correct";
    return index === confirmed ? "wrong" : "unselected";
  };
  // The first tap marks an option, a tap on another moves the mark, and a second tap on the marked
  // one confirms it: taps on 1, 3, 3 confirm 3. After that the card ignores taps until it is drawn
  // afresh.
  const onTap = (index: number) => {
    if (confirmed !== undefined) return;
    if (pending === index) setConfirmed(index);
    else setPending(index);
  };
  return h(
    "article",
    { className: "card" },
    h(
      "div",
      { className: "header" },
      h("span", { className: "counter" }, `السؤال ${position + 1} من ${answerableCount}`),
      h("span", { className: "material-icons icon", "aria-hidden": true }, "\ue83a"),
      h("span", { className: "material-icons icon", "aria-hidden": true }, "\ue88e"),
    ),
    h("p", { className: "text" }, question.text),
    question.options.map((option, index) =>
      h(
        "button",
        {
          key: option.id,
          type: "button",
          className: "tile",
          "data-testid": `answer_${question.id}_${index}`,
          "data-state": stateOf(index),
          onClick: () => onTap(index),
        },
        h(
          "span",
          { className: "material-icons icon", "aria-hidden": true },
          glyphs[stateOf(index)],
        ),
        h("span", null, option.text),
      ),
    ),
  );
}

/**
 * The round is part of each card's key, so a new round makes React mount new cards instead of
 * reusing old ones with their pending and confirmed state.
 */
function Cards({ count, round }: { count: number; round: number }) {
  const questions = Array.from({ length: count }, (_, position) =>
    benchQuestion(quiz.id, position),
  );
  return h(
    "main",
    { className: "page", "data-presence": "top", "data-route": "/quiz" },
    questions.map((question, position) =>
      h(QuestionCard, { key: `${round}-${question.id}`, question, position }),
    ),
  );
}

const container = document.getElementById("root");
if (!container) throw new Error("The baseline page has no #root element");
const root = createRoot(container);
let round = 0;

const api: QuizBaselineApi = {
  quizId: quiz.id,
  // Returns before the cards are on screen, since React renders them later; a caller has to watch
  // the document to know when they are drawn.
  draw(count) {
    round++;
    root.render(h(Cards, { count, round }));
  },
  clear() {
    root.render(null);
  },
};
// Set last, because the bench takes the presence of this global as the sign that the page is
// ready.
Reflect.set(window, quizBaselineGlobal, api);
