/*
 * Lays out a loaded quiz and connects its controls to the objects that do the work. The tracker
 * and page actions are made on the first render and live as long as the component, while the
 * session state is read from its store and passed down to the bar and the list. Whether questions
 * are shuffled is kept here alone, so it is lost when the body unmounts.
 */
import { useEffect, useMemo, useState } from "react";
import { useStore } from "zustand";
import { useNavigator, useRouteVisibility } from "@/core/navigation";
import type { AppFiles } from "@/core/platform/app-files";
import type { QuizState } from "@/features/quiz/state/quiz-controller";
import { QuizPageActions } from "@/features/quiz/state/quiz-page-actions";
import type { QuizPlayerControllers } from "@/features/quiz/state/quiz-player-base";
import { QuizProgressTracker } from "@/features/quiz/state/quiz-progress-tracker";
import { QuestionListView } from "./question-list-view";
import { QuizTopBar } from "./quiz-top-bar";
import styles from "./quiz-page.module.css";

export interface QuizPageArguments {
  readonly quizId: number;
  readonly isReviewMode: boolean;
  readonly subjectId: number;
  readonly subjectTitle: string;
  readonly subjectDescription: string;
}

interface QuizPlayerBodyProps {
  readonly loaded: Extract<QuizState, { readonly type: "QuizLoaded" }>;
  readonly controllers: QuizPlayerControllers;
  readonly files: AppFiles;
  readonly page: QuizPageArguments;
}

/**
 * The loaded quiz: top bar and question list. It makes the progress tracker and the page
 * actions once, resumes the timer from the stored progress and expands every problem group.
 */
export function QuizPlayerBody({ loaded, controllers, files, page }: QuizPlayerBodyProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so later values of controllers, navigator or
  // page do not reach the tracker and the actions. The parent's key by quiz id is what gives
  // another quiz new ones.
  const [player] = useState(() => ({
    session: controllers.session,
    tracker: new QuizProgressTracker(controllers),
    actions: new QuizPageActions({ controllers, navigator, ...page }),
  }));
  const [shuffle, setShuffle] = useState(false);
  // Held in state and not in a plain ref: setting it causes a render, which hands the list its
  // scroll element. On the first render it is still null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Kept stable so that a card whose answer did not change is not drawn again.
  const services = useMemo(
    () => ({ localStates: controllers.localStates, timer: controllers.timer, files }),
    [controllers.localStates, controllers.timer, files],
  );
  // Subscribes to the whole session state, so each change of it renders this component again.
  const session = useStore(controllers.session.store);

  useEffect(() => {
    void player.tracker.restoreTimer(loaded.quiz);
    // Reads the controller's state at this moment and not the loaded prop, so the groups are not
    // expanded if the controller has already left the loaded state.
    if (controllers.quiz.state.type === "QuizLoaded")
      controllers.session.expandProblems(loaded.groups);
  }, [player, loaded, controllers]);

  // Runs when a page opened above the player closes, for example the result page, after which the
  // paused timer goes on.
  useRouteVisibility({ didPopNext: () => player.actions.onPageAboveClosed() });

  return (
    <>
      <QuizTopBar
        isReviewMode={page.isReviewMode}
        shuffle={shuffle}
        onToggleShuffle={() => setShuffle((on) => !on)}
        timerEnabled={session.timerEnabled}
        timer={controllers.timer}
        onCloseTimer={() => player.actions.closeTimer()}
        onShowAnswers={() => void player.actions.showAnswers()}
        onReset={() => void player.actions.retry()}
      />
      <div className={styles.gap} />
      <div ref={setScroller} className={styles.scroll}>
        <QuestionListView
          groups={loaded.groups}
          shuffle={shuffle}
          isReviewMode={page.isReviewMode}
          session={session}
          quizId={page.quizId}
          player={player}
          progress={controllers.progress}
          services={services}
          scrollElement={scroller}
        />
      </div>
    </>
  );
}
