/*
 * Shows one subject's quizzes by following the store of a controller that the route provides.
 * Opening the page or pressing retry calls the controller's load; the store's state then changes,
 * and QuizListBody picks the view for it: spinner, error, expired session, list or empty text. The
 * header and the shortcut row stand outside that choice, so they stay in place whatever the load
 * does.
 */
import { useLayoutEffect } from "react";
import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import {
  appTextStyle,
  EmptyView,
  SessionExpiredView,
  StandardColors,
  TitleHeader,
} from "@/core/ui";
import type { QuizListState } from "@/features/quiz/state/quiz-list-controller";
import { QuizListErrorView } from "./quiz-list-error-view";
import { QuizListProviders } from "./quiz-list-providers";
import { QuizShortcutRow } from "./quiz-shortcut-row";
import { QuizTopicSection } from "./quiz-topic-section";
import styles from "./quiz-list-page.module.css";

export const noQuizzesText = "لا توجد اختبارات متاحة";

const quizGlyph = 0xf04c;
/**
 * Looked for inside the error message, case included, to tell an expired session from other
 * failures. Whatever words that message must keep this text, or the user gets a retry button
 * instead of the logout.
 */
const sessionExpiredMark = "Session expired";

export interface QuizListPageProps {
  readonly subjectId: number;
  readonly subjectTitle: string;
  /** Not shown; handed on to "/quiz". */
  readonly subjectDescription: string;
  /** Starts the logout from the expired-session view. */
  readonly onLogout: () => void;
}

/**
 * The quizzes of one subject by topic, below the shortcuts to its filtered question lists.
 * It loads once when it opens; the cards keep their figures current on their own.
 */
export function QuizListPage(props: QuizListPageProps) {
  const { subjectId, subjectTitle } = props;
  // Comes from the page's route entry, so the page must be rendered within a context whose route
  // provides this controller.
  const controller = useProvided(QuizListProviders.quizListController);
  const state = useStore(controller.store);
  // Used for retry. The promise is dropped on purpose, since the outcome arrives through the store
  // and not through a return value.
  const load = () => void controller.load(subjectId);

  // Before the first paint, so the initial state's "no quizzes" text never flashes up.
  useLayoutEffect(() => {
    // Runs again if the controller or the subject changes while the page stays mounted, so the
    // list follows the new subject.
    void controller.load(subjectId);
  }, [controller, subjectId]);

  return (
    <div className={styles.page}>
      <main className={styles.frame}>
        <TitleHeader title={subjectTitle} height={90} />
        <QuizShortcutRow subjectId={subjectId} />
        <div className={styles.body}>
          <QuizListBody state={state} page={props} onRetry={load} />
        </div>
      </main>
    </div>
  );
}

interface QuizListBodyProps {
  readonly state: QuizListState;
  /**
   * The page's props handed down whole: the body needs the subject for the topic sections and
   * onLogout for the expired session.
   */
  readonly page: QuizListPageProps;
  readonly onRetry: () => void;
}

function QuizListBody({ state, page, onRetry }: QuizListBodyProps) {
  // Has one case for each state type and no default, so a new type needs a case of its own here or
  // nothing is drawn for it.
  switch (state.type) {
    case "QuizListLoading":
      return (
        <div className={styles.centre}>
          <div className={styles.spinner} role="progressbar" aria-busy="true" />
        </div>
      );
    case "QuizListError":
      return state.message.includes(sessionExpiredMark) ? (
        <SessionExpiredView onLogout={page.onLogout} />
      ) : (
        <QuizListErrorView message={state.message} onRetry={onRetry} />
      );
    case "QuizListLoaded": {
      // Sections come in the map's insertion order, with the topic as key. A topic without quizzes
      // is skipped, header included: with one empty and one filled topic a single section is
      // drawn.
      const topics = state.grouped.quizzesByTopic;
      if (topics.size === 0) return <EmptyView message={noQuizzesText} icon={quizGlyph} />;
      return (
        <div className={styles.list}>
          {[...topics].map(
            ([topic, quizzes]) =>
              quizzes.length > 0 && (
                <QuizTopicSection
                  key={topic}
                  topic={topic}
                  quizzes={quizzes}
                  subjectId={page.subjectId}
                  subjectTitle={page.subjectTitle}
                  subjectDescription={page.subjectDescription}
                />
              ),
          )}
        </div>
      );
    }
    // Drawn only until the layout effect has started the load, with the same text as an empty
    // result.
    case "QuizListInitial":
      return (
        <div className={styles.centre}>
          <p
            className={styles.text}
            style={appTextStyle({
              fontSize: 18,
              fontWeight: 600,
              color: StandardColors.grey500,
            })}
          >
            {noQuizzesText}
          </p>
        </div>
      );
  }
}
