import { memo, useMemo, useState } from "react";
import { log } from "@/core/log";
import type { Question } from "@/core/models/question";
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, appTextStyle, StandardColors } from "@/core/ui";
import { BoxNames } from "@/core/storage/box-names";
import {
  buildOptionEntries,
  FavouriteToggle,
  NoteButton,
  QuestionCard,
  WindowedList,
} from "@/features/question-bank";
import type { NoteDialogTimer, QuestionLocalStateController } from "@/features/question-bank";
import { arrangeGroups } from "@/features/quiz/state/question-grouping";
import type {
  ProblemGroup,
  QuestionGroup,
  QuestionGrouping,
} from "@/features/quiz/state/question-grouping";
import type { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import type { QuizSessionState } from "@/features/quiz/state/quiz-session-controller";
import { ListItemBoundary } from "./list-item-boundary";
import { onOptionTap } from "./on-option-tap";
import type { OptionTapTarget } from "./on-option-tap";
import { collapsedGroupsKey, collapsedGroupsOf, questionRows } from "./question-rows";
import type { QuestionListRow } from "./question-rows";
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
  /** The page's scrolling element that holds the list. */
  readonly scrollElement: HTMLElement | null;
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
              questionText={question.questionText ?? ""}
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

interface ProblemHeaderRowProps {
  readonly group: ProblemGroup;
  readonly groupIndex: number;
  readonly expanded: boolean;
  readonly player: OptionTapTarget;
  readonly files: AppFiles;
}

/** A problem's text above its sub-questions, with the control that shows or hides them. */
function ProblemHeaderRow({ group, groupIndex, expanded, player, files }: ProblemHeaderRowProps) {
  const header = group.header;
  return (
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
        files={files}
      />
    </div>
  );
}

/** First guesses of the rows' heights, until each has been drawn and measured. */
const estimatedHeight = (row: QuestionListRow) => (row.kind === "question" ? 420 : 220);

/** Space above the first card and between cards, in pixels. */
const listPaddingStart = 4;
const rowGap = 12;

/**
 * The quiz's questions: standalone runs and expandable problem groups, then the result button.
 * Only the cards on and near the screen are drawn, so a quiz of any length opens as fast as a
 * short one.
 */
export function QuestionListView(props: QuestionListViewProps) {
  const { groups, shuffle, isReviewMode, session, quizId, player, progress, services } = props;
  // The reveal rule reads the per-question store: draw again on each of its changes.
  useBoxChanges(BoxNames.questionLocalState);
  const [arrangement, setArrangement] = useState(() => arrange(groups, shuffle));
  let current = arrangement;
  if (current.groups !== groups || current.shuffle !== shuffle) {
    current = arrange(groups, shuffle);
    setArrangement(current);
  }
  const { grouping } = current;
  // The rows, and with them the list's row positions, are worked out again only when a group
  // is collapsed or expanded, not when the flags are written anew with the same meaning.
  const collapsed = collapsedGroupsKey(session.expandedProblems);
  const expansion = useMemo(() => collapsedGroupsOf(collapsed), [collapsed]);
  const { rows, unplaced } = useMemo(
    () => questionRows(grouping, expansion),
    [grouping, expansion],
  );
  for (const questionId of unplaced) {
    log.warn(tag, `⚠️ Question not found in flatQuestions: ${String(questionId)}`);
  }

  if (grouping.groups.length === 0) {
    return (
      <p className={styles.empty} style={appTextStyle({ color: StandardColors.white })}>
        {noQuestionsText}
      </p>
    );
  }

  const count = grouping.questions.length;
  const sources: AnswerSources = {
    isReviewMode,
    session,
    quizId,
    progress,
    localStates: services.localStates,
  };

  const renderRow = (row: QuestionListRow) => (
    <ListItemBoundary>
      {row.kind === "problemHeader" ? (
        <ProblemHeaderRow
          group={row.group}
          groupIndex={row.groupIndex}
          expanded={row.expanded}
          player={player}
          files={services.files}
        />
      ) : (
        <QuestionRow
          question={row.question}
          questionId={row.questionId}
          position={row.position}
          count={count}
          standing={questionStanding(row.questionId, sources)}
          isReviewMode={isReviewMode}
          quizId={quizId}
          player={player}
          services={services}
        />
      )}
    </ListItemBoundary>
  );

  return (
    <div className={styles.list}>
      <WindowedList
        rows={rows}
        scrollElement={props.scrollElement}
        estimateHeight={estimatedHeight}
        renderRow={renderRow}
        paddingStart={listPaddingStart}
        gap={rowGap}
      />
      {!isReviewMode && (
        <div className={styles.resultArea}>
          <button
            type="button"
            className={styles.result}
            onClick={() => void player.actions.showResult()}
          >
            {showResultText}
          </button>
        </div>
      )}
    </div>
  );
}
