import { memo, useMemo, useState } from "react";
import { log } from "@/core/log";
import type { Question } from "@/core/models/question";
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, appTextStyle, StandardColors, useScreenSize } from "@/core/ui";
import { BoxNames } from "@/core/storage/box-names";
import {
  buildOptionEntries,
  FavouriteToggle,
  NoteButton,
  QuestionCard,
} from "@/features/question-bank";
import type { NoteDialogTimer, QuestionLocalStateController } from "@/features/question-bank";
import { arrangeGroups, QuizDisplayGroupType } from "@/features/quiz/state/question-grouping";
import type { QuestionGroup, QuestionGrouping } from "@/features/quiz/state/question-grouping";
import type { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import type { QuizSessionState } from "@/features/quiz/state/quiz-session-controller";
import { ListItemBoundary } from "./list-item-boundary";
import { onOptionTap } from "./on-option-tap";
import type { OptionTapTarget } from "./on-option-tap";
import { questionStanding } from "./question-answer-view";
import type { AnswerSources, QuestionStanding } from "./question-answer-view";
import { useBoxChanges } from "./use-box-changes";
import styles from "./question-list-view.module.css";

export const noQuestionsText = "لا توجد أسئلة متاحة";
export const showResultText = "عرض النتيجة";

const tag = "QuestionListView";

/** What the cards need beyond the question: the per-question store, the timer and the files. */
export interface QuestionCardServices {
  readonly localStates: QuestionLocalStateController;
  /** The quiz timer, paused while the note dialog is open. */
  readonly timer: NoteDialogTimer;
  readonly files: AppFiles;
}

interface QuestionListViewProps {
  readonly groups: readonly QuestionGroup[];
  /** The top bar's shuffle flag; each change arranges the questions anew. */
  readonly shuffle: boolean;
  readonly isReviewMode: boolean;
  readonly session: QuizSessionState;
  readonly quizId: number;
  readonly player: OptionTapTarget;
  readonly progress: QuizProgressController;
  readonly services: QuestionCardServices;
}

interface Arrangement {
  readonly groups: readonly QuestionGroup[];
  readonly shuffle: boolean;
  readonly grouping: QuestionGrouping;
}

const arrange = (groups: readonly QuestionGroup[], shuffle: boolean): Arrangement => ({
  groups,
  shuffle,
  grouping: arrangeGroups(groups, shuffle),
});

interface QuestionRowProps {
  readonly question: Question;
  readonly questionId: number;
  readonly position: number;
  readonly count: number;
  readonly standing: QuestionStanding;
  readonly isReviewMode: boolean;
  readonly quizId: number;
  readonly player: OptionTapTarget;
  readonly services: QuestionCardServices;
}

function sameEntries<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

function sameStanding(a: QuestionStanding, b: QuestionStanding): boolean {
  return (
    a.shownAnswered === b.shownAnswered &&
    a.alreadyAnswered === b.alreadyAnswered &&
    a.selected === b.selected &&
    a.pending === b.pending &&
    sameEntries(a.wrongAnswers, b.wrongAnswers)
  );
}

/**
 * One question of the list. A tap changes one question's standing, so only that card is
 * drawn again, not the whole quiz.
 */
const QuestionRow = memo(
  function QuestionRow(props: QuestionRowProps) {
    const { question, questionId, position, count, standing, isReviewMode, quizId, player } = props;
    const { localStates, timer, files } = props.services;
    return (
      <QuestionCard
        role={{
          kind: "question",
          position,
          count,
          entries: buildOptionEntries(question.options, standing, (index) =>
            onOptionTap(player, question, index),
          ),
          mode: isReviewMode || standing.alreadyAnswered ? "review" : "answering",
          star: (
            <FavouriteToggle questionId={questionId} quizId={quizId} controller={localStates} />
          ),
          noteButton: (
            <NoteButton
              questionId={questionId}
              quizId={quizId}
              controller={localStates}
              timer={timer}
            />
          ),
        }}
        questionId={questionId}
        questionText={question.questionText ?? ""}
        explanations={[question.info ?? ""]}
        localImagePath={question.localImagePath ?? ""}
        imageUrl={question.imageName}
        files={files}
      />
    );
  },
  (before, after) =>
    before.question === after.question &&
    before.questionId === after.questionId &&
    before.position === after.position &&
    before.count === after.count &&
    before.isReviewMode === after.isReviewMode &&
    before.quizId === after.quizId &&
    before.player === after.player &&
    before.services === after.services &&
    sameStanding(before.standing, after.standing),
);

/** The quiz's questions: standalone runs and expandable problem groups, then the result button. */
export function QuestionListView(props: QuestionListViewProps) {
  const { groups, shuffle, isReviewMode, session, quizId, player, progress, services } = props;
  const { width } = useScreenSize();
  // The reveal rule reads the per-question store: draw again on each of its changes.
  useBoxChanges(BoxNames.questionLocalState);
  const [arrangement, setArrangement] = useState(() => arrange(groups, shuffle));
  let current = arrangement;
  if (current.groups !== groups || current.shuffle !== shuffle) {
    current = arrange(groups, shuffle);
    setArrangement(current);
  }
  const { grouping } = current;
  // Each question's first position in the flat list, looked up once per arrangement.
  const positions = useMemo(() => {
    const found = new Map<Question, number>();
    grouping.questions.forEach((question, index) => {
      if (!found.has(question)) found.set(question, index);
    });
    return found;
  }, [grouping]);

  if (grouping.groups.length === 0) {
    return (
      <p className={styles.empty} style={appTextStyle({ color: StandardColors.white })}>
        {noQuestionsText}
      </p>
    );
  }

  const flat = grouping.questions;
  const sources: AnswerSources = {
    isReviewMode,
    session,
    quizId,
    progress,
    localStates: services.localStates,
  };

  const renderQuestion = (question: Question) => {
    const position = positions.get(question) ?? -1;
    const questionId = question.id;
    if (position < 0 || questionId === undefined) {
      log.warn(tag, `⚠️ Question not found in flatQuestions: ${String(questionId)}`);
      return null;
    }
    return (
      <ListItemBoundary key={`question-${questionId}`}>
        <QuestionRow
          question={question}
          questionId={questionId}
          position={position}
          count={flat.length}
          standing={questionStanding(questionId, sources)}
          isReviewMode={isReviewMode}
          quizId={quizId}
          player={player}
          services={services}
        />
      </ListItemBoundary>
    );
  };

  return (
    <div className={styles.list}>
      {grouping.groups.flatMap((group, groupIndex) => {
        if (group.type === QuizDisplayGroupType.standalone)
          return group.questions.map(renderQuestion);
        const expanded = session.expandedProblems.get(groupIndex) ?? true;
        const header = group.header;
        return [
          <ListItemBoundary key={`problem-${groupIndex}`}>
            <div className={styles.problem} style={{ background: AppColors.brand.css }}>
              <QuestionCard
                role={{
                  kind: "problemHeader",
                  firstIndex: group.firstIndex,
                  lastIndex: group.lastIndex,
                  expanded,
                  onToggleExpanded: () => player.actions.toggleExpanded(groupIndex),
                }}
                questionId={header.id ?? 0}
                questionText={header.questionText ?? ""}
                explanations={[header.info ?? ""]}
                localImagePath={header.localImagePath ?? ""}
                imageUrl={header.imageName}
                files={services.files}
              />
            </div>
          </ListItemBoundary>,
          ...(expanded ? group.questions.map(renderQuestion) : []),
        ];
      })}
      {!isReviewMode && (
        <div className={styles.resultArea}>
          <button
            type="button"
            className={styles.result}
            style={{
              ...appTextStyle({
                fontSize: width * 0.038,
                fontWeight: 700,
                color: StandardColors.white,
              }),
              background: AppColors.success.css,
            }}
            onClick={() => void player.actions.showResult()}
          >
            {showResultText}
          </button>
        </div>
      )}
    </div>
  );
}
