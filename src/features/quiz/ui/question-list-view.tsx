import { useState } from "react";
import { log } from "../../../core/log";
import type { Question } from "../../../core/models/question";
import { AppColors, appTextStyle, StandardColors, useScreenSize } from "../../../core/ui";
import { BoxNames } from "../../../core/storage/box-names";
import { arrangeGroups, QuizDisplayGroupType } from "../state/question-grouping";
import type { QuestionGroup, QuestionGrouping } from "../state/question-grouping";
import type { QuizProgressController } from "../state/quiz-progress-controller";
import type { QuizSessionState } from "../state/quiz-session-controller";
import { ListItemBoundary } from "./list-item-boundary";
import { onOptionTap } from "./on-option-tap";
import type { OptionTapTarget } from "./on-option-tap";
import { buildOptionEntries } from "./option-entries";
import { QuestionCard } from "./question-card";
import type { QuestionCardServices } from "./question-card";
import { questionStanding } from "./question-answer-view";
import type { AnswerSources } from "./question-answer-view";
import { useBoxChanges } from "./use-box-changes";
import styles from "./question-list-view.module.css";

export const noQuestionsText = "لا توجد أسئلة متاحة";
export const showResultText = "عرض النتيجة";

const tag = "QuestionListView";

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
    const position = flat.indexOf(question);
    const questionId = question.id;
    if (position < 0 || questionId === undefined) {
      log.warn(tag, `⚠️ Question not found in flatQuestions: ${String(questionId)}`);
      return null;
    }
    const standing = questionStanding(questionId, sources);
    return (
      <ListItemBoundary key={`question-${questionId}`}>
        <QuestionCard
          role={{
            kind: "question",
            position,
            count: flat.length,
            entries: buildOptionEntries(question.options, standing, (index) =>
              onOptionTap(player, question, index),
            ),
            isReviewMode,
            isAlreadyAnswered: standing.alreadyAnswered,
          }}
          questionId={questionId}
          quizId={quizId}
          questionText={question.questionText ?? ""}
          explanations={[question.info ?? ""]}
          localImagePath={question.localImagePath ?? ""}
          imageUrl={question.imageName}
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
                quizId={quizId}
                questionText={header.questionText ?? ""}
                explanations={[header.info ?? ""]}
                localImagePath={header.localImagePath ?? ""}
                imageUrl={header.imageName}
                services={services}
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
