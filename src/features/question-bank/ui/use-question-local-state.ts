import { useCallback, useState, useSyncExternalStore } from "react";
import { log } from "@/core/log";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { questionStateKey } from "@/features/question-bank/data/question-state-key";

/**
 * The stored state of one question, read from the open box "question_local_state" and read
 * again on every change of its entry, whoever made it. No record reads as no state.
 */
export function useQuestionLocalState(
  quizId: number,
  questionId: number,
): QuestionLocalState | undefined {
  const [box] = useState(() => new BoxStore<QuestionLocalState>(BoxNames.questionLocalState));
  const key = questionStateKey(quizId, questionId);

  const subscribe = useCallback(
    (onChange: () => void) => {
      let unsubscribe: (() => void) | undefined;
      let active = true;
      box
        .watch((change) => {
          if (change.key === key) onChange();
        })
        .then(
          (stop) => {
            if (!active) return stop();
            unsubscribe = stop;
            // Watching opens the box, so what it holds may only now be readable.
            onChange();
          },
          (error: unknown) =>
            log.error("QuestionLocalState", `Cannot watch question ${key}: ${String(error)}`),
        );
      return () => {
        active = false;
        unsubscribe?.();
      };
    },
    [box, key],
  );

  const read = useCallback(() => box.getIfOpen(key), [box, key]);
  return useSyncExternalStore(subscribe, read);
}
