import { useCallback, useEffect, useMemo, useState } from "react";
import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import type { QuestionFilterType } from "@/core/models/question-filter-type";
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, AppTopBar, LoadingView, showSnackBar } from "@/core/ui";
import { questionScope } from "@/features/question-bank/state/filtered-questions-controller";
import type { FilteredQuestion } from "@/features/question-bank/state/filtered-questions-controller";
import type { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { FilteredEmptyView } from "./filtered-empty-view";
import { FavouriteToggle } from "./favourite-toggle";
import {
  filteredQuestionTexts,
  missingQuestionText,
  untitledQuizText,
} from "./filtered-question-texts";
import { groupByQuiz } from "./group-by-quiz";
import { NoteButton } from "./note-button";
import { QuestionBankProviders } from "./question-bank-providers";
import { buildOptionEntries, revealedAnswerView } from "./question-display/option-entries";
import { QuestionCard } from "./question-display/question-card";
import { QuizGroupHeader } from "./quiz-group-header";
import { WindowedList } from "./windowed-list";
import styles from "./question-bank-list-page.module.css";

const errorNoticeMs = 4000;

export interface QuestionBankListPageProps {
  readonly filterType: QuestionFilterType;
  /** Limits the list to the subject's quizzes, which then group it. */
  readonly subjectId?: number;
  /** Limits the list to one quiz; wins over a subject id. */
  readonly quizId?: number;
}

/**
 * The favourite, annotated or wrongly answered questions, of one quiz, one subject (grouped
 * by quiz) or all. A question whose mark is removed from its card leaves the list at once.
 */
export function QuestionBankListPage({ filterType, subjectId, quizId }: QuestionBankListPageProps) {
  const controller = useProvided(QuestionBankProviders.filteredQuestionsController);
  const localStates = useProvided(QuestionBankProviders.questionLocalStateController);
  const files = useProvided(QuestionBankProviders.appFiles);
  const state = useStore(controller.store);

  useEffect(() => {
    void controller.load(filterType, questionScope(subjectId, quizId));
  }, [controller, filterType, subjectId, quizId]);

  useEffect(() => {
    if (state.type !== "FilteredQuestionsError") return;
    showSnackBar({ text: state.message, colour: AppColors.alert, durationMs: errorNoticeMs });
  }, [state]);

  // The navigator's page frame around this page is what scrolls it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onPage = useCallback(
    (node: HTMLElement | null) => setScroller(node?.parentElement ?? null),
    [],
  );
  const cards = useMemo(() => ({ localStates, files, scroller }), [localStates, files, scroller]);
  return (
    <div ref={onPage} className={styles.page}>
      <AppTopBar title={filteredQuestionTexts[filterType].title} />
      <main className={styles.body}>
        {state.type === "FilteredQuestionsLoading" && <LoadingView />}
        {state.type === "FilteredQuestionsEmpty" && <FilteredEmptyView filterType={filterType} />}
        {state.type === "FilteredQuestionsLoaded" &&
          (quizId === undefined && subjectId !== undefined ? (
            <GroupedList questions={state.questions} cards={cards} />
          ) : (
            <FlatList questions={state.questions} cards={cards} />
          ))}
      </main>
    </div>
  );
}

interface CardServices {
  readonly localStates: QuestionLocalStateController;
  readonly files: AppFiles;
  readonly scroller: HTMLElement | null;
}

interface ListProps {
  readonly questions: readonly FilteredQuestion[];
  readonly cards: CardServices;
}

/** First guesses of a card's and a quiz group's heights, until each has been measured. */
const estimatedCardHeight = 420;
const estimatedGroupHeaderHeight = 60;
const listPadding = 16;
const cardGap = 12;

interface CardRow {
  readonly key: string;
  readonly entry: FilteredQuestion;
  readonly position: number;
}

/** One card per row, counted over the whole list. */
function FlatList({ questions, cards }: ListProps) {
  const rows = useMemo(
    () =>
      questions.map((entry, position) => ({
        key: `${entry.state.quizId}-${entry.state.questionId}`,
        entry,
        position,
      })),
    [questions],
  );
  return (
    <div className={styles.flatList}>
      <WindowedList<CardRow>
        rows={rows}
        scrollElement={cards.scroller}
        estimateHeight={() => estimatedCardHeight}
        renderRow={(row) => (
          <ListedQuestionCard
            entry={row.entry}
            position={row.position}
            count={rows.length}
            cards={cards}
          />
        )}
        paddingStart={listPadding}
        gap={cardGap}
      />
    </div>
  );
}

interface QuizGroupRow {
  readonly key: string;
  readonly quizId: number;
  readonly questions: readonly FilteredQuestion[];
  readonly first: boolean;
}

/** One quiz's heading and cards per row, each card counted within its quiz. */
function GroupedList({ questions, cards }: ListProps) {
  const rows = useMemo(
    () =>
      groupByQuiz(questions).map(({ quizId, questions: grouped }, index) => ({
        key: `quiz-${quizId}`,
        quizId,
        questions: grouped,
        first: index === 0,
      })),
    [questions],
  );
  return (
    <div className={styles.groupedList}>
      <WindowedList<QuizGroupRow>
        rows={rows}
        scrollElement={cards.scroller}
        estimateHeight={(row) =>
          estimatedGroupHeaderHeight + row.questions.length * (estimatedCardHeight + cardGap)
        }
        renderRow={({ quizId, questions: grouped, first }) => (
          <section>
            {!first && <hr className={styles.divider} />}
            <QuizGroupHeader
              title={grouped[0]?.question.quizTitle ?? untitledQuizText(quizId)}
              count={grouped.length}
            />
            <Cards questions={grouped} cards={cards} />
          </section>
        )}
        paddingStart={listPadding}
      />
    </div>
  );
}

/** The cards of one quiz group, each counted within it. */
function Cards({ questions, cards }: ListProps) {
  return (
    <div className={styles.cards}>
      {questions.map((entry, index) => (
        <ListedQuestionCard
          key={`${entry.state.quizId}-${entry.state.questionId}`}
          entry={entry}
          position={index}
          count={questions.length}
          cards={cards}
        />
      ))}
    </div>
  );
}

interface ListedQuestionCardProps {
  readonly entry: FilteredQuestion;
  /** 0-based position among the questions it is counted with. */
  readonly position: number;
  readonly count: number;
  readonly cards: CardServices;
}

/**
 * A marked question with its answer shown: the correct option, the options once chosen
 * wrongly and the others, none of them tappable. The star and the note still work.
 */
function ListedQuestionCard({ entry, position, count, cards }: ListedQuestionCardProps) {
  const { question, state } = entry;
  const { questionId, quizId } = state;
  const explanation = question.info?.trim() ?? "";
  return (
    <QuestionCard
      role={{
        kind: "question",
        position,
        count,
        entries: buildOptionEntries(question.options, revealedAnswerView(state.wrongAnswers)),
        mode: "readOnly",
        star: (
          <FavouriteToggle questionId={questionId} quizId={quizId} controller={cards.localStates} />
        ),
        noteButton: (
          <NoteButton
            questionId={questionId}
            quizId={quizId}
            questionText={question.questionText ?? missingQuestionText}
            controller={cards.localStates}
          />
        ),
      }}
      questionId={questionId}
      questionText={question.questionText ?? missingQuestionText}
      explanations={explanation === "" ? [] : [explanation]}
      localImagePath={question.localImagePath ?? ""}
      files={cards.files}
    />
  );
}
