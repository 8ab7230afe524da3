/*
 * Collects the player's controllers from the route's providers, starts loading the quiz and shows
 * the view that fits the quiz controller's state. An effect requests the load and, in review mode,
 * hands the given answers to the session controller. The outcome returns through the store
 * subscription, which swaps the loading view for the player body or an error view. A retry calls
 * the same load again.
 */
import { useEffect, useMemo } from "react";
import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import { LoadingView, SessionExpiredView } from "@/core/ui";
import type { QuizPlayerControllers } from "@/features/quiz/state/quiz-player-base";
import { QuizErrorView } from "./quiz-error-view";
import { QuizPlayerBody } from "./quiz-player-body";
import type { QuizPageArguments } from "./quiz-player-body";
import { QuizPageProviders } from "./quiz-page-providers";
import styles from "./quiz-page.module.css";

/** How the quiz screens recognise an expired session in an error message. */
const sessionExpiredMark = "Session expired";

export interface QuizPageProps extends QuizPageArguments {
  /** The answers shown in review mode (question id to option index). */
  readonly selectedAnswers?: ReadonlyMap<number, number>;
  /** Starts the logout from the expired-session view. */
  readonly onLogout: () => void;
}

function useQuizPlayerControllers(): QuizPlayerControllers {
  const quiz = useProvided(QuizPageProviders.quizController);
  const session = useProvided(QuizPageProviders.quizSessionController);
  const timer = useProvided(QuizPageProviders.quizTimerController);
  const progress = useProvided(QuizPageProviders.quizProgressController);
  const localStates = useProvided(QuizPageProviders.questionLocalStateController);
  // The object must keep its identity between renders because the loading effect depends on it. A
  // new one per render would start another load after each state change, and that load would
  // change the state again.
  return useMemo(
    () => ({ quiz, session, timer, progress, localStates }),
    [quiz, session, timer, progress, localStates],
  );
}

/** The quiz player of "/quiz": loads the quiz, then shows it, its error or an expired session. */
export function QuizPage({ selectedAnswers, onLogout, ...page }: QuizPageProps) {
  const controllers = useQuizPlayerControllers();
  const files = useProvided(QuizPageProviders.appFiles);
  const state = useStore(controllers.quiz.store);
  const { quizId, isReviewMode } = page;

  // selectedAnswers is compared by identity, so a new Map with equal entries also loads the quiz
  // again. Callers should pass the same Map on each render.
  useEffect(() => {
    void controllers.quiz.load(quizId);
    if (isReviewMode) controllers.session.loadReview(selectedAnswers);
  }, [controllers, quizId, isReviewMode, selectedAnswers]);

  const content = (() => {
    switch (state.type) {
      case "QuizInitial":
        return null;
      case "QuizLoading":
        return <LoadingView />;
      case "QuizLoaded":
        // Keyed by quiz id, so another quiz mounts a new body and does not inherit the tracker and
        // actions made for the previous one.
        return (
          <QuizPlayerBody
            key={quizId}
            loaded={state}
            controllers={controllers}
            files={files}
            page={page}
          />
        );
      case "QuizError":
        // The mark may stand anywhere in the message. If its wording changes where the error is
        // made, an expired session falls through to the ordinary error view.
        return state.message.includes(sessionExpiredMark) ? (
          <SessionExpiredView onLogout={onLogout} onBrandBackground />
        ) : (
          <QuizErrorView
            message={state.message}
            onRetry={() => void controllers.quiz.load(quizId)}
          />
        );
    }
  })();

  return <main className={styles.page}>{content}</main>;
}
