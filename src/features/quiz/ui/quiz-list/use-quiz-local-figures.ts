import { useMemo, useState } from "react";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { QuizProgress } from "@/core/models/quiz-progress";
import type { BoxKey } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { useBoxContents } from "./use-box-contents";

/** What the quiz cards show from the device's own records. */
export interface QuizLocalFigures {
  /** The saved progress stored under the quiz's id; none for a quiz without an id. */
  progressOf(quizId: number | undefined): QuizProgress | undefined;
  /** How many of the quiz's questions carry a note. */
  noteCountOf(quizId: number | undefined): number;
}

/**
 * The figures of "quiz_progress" and "question_local_state", rebuilt on every change of
 * either box; none until both have been read.
 */
export function useQuizLocalFigures(): QuizLocalFigures | undefined {
  const [progressBox] = useState(() => new BoxStore<QuizProgress>(BoxNames.quizProgress));
  const [statesBox] = useState(() => new BoxStore<QuestionLocalState>(BoxNames.questionLocalState));
  const progress = useBoxContents(progressBox);
  const states = useBoxContents(statesBox);
  return useMemo(
    () => (progress && states ? figuresOf(progress, states) : undefined),
    [progress, states],
  );
}

function figuresOf(
  progress: ReadonlyMap<BoxKey, QuizProgress>,
  states: ReadonlyMap<BoxKey, QuestionLocalState>,
): QuizLocalFigures {
  const notesByQuiz = new Map<number, number>();
  for (const state of states.values()) {
    if (state.note === undefined || state.note === "") continue;
    notesByQuiz.set(state.quizId, (notesByQuiz.get(state.quizId) ?? 0) + 1);
  }
  return {
    progressOf: (quizId) => (quizId === undefined ? undefined : progress.get(quizId)),
    noteCountOf: (quizId) => (quizId === undefined ? 0 : (notesByQuiz.get(quizId) ?? 0)),
  };
}
