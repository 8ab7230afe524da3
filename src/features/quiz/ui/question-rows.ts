import type { Question } from "@/core/models/question";
import { QuizDisplayGroupType } from "@/features/quiz/state/question-grouping";
import type { ProblemGroup, QuestionGrouping } from "@/features/quiz/state/question-grouping";

/** One row of the player's list: a problem's header card or one question card. */
export type QuestionListRow =
  | {
      readonly kind: "problemHeader";
      readonly key: string;
      readonly group: ProblemGroup;
      /** The group's index in the arrangement, which the expanded flags are kept by. */
      readonly groupIndex: number;
      readonly expanded: boolean;
    }
  | {
      readonly kind: "question";
      readonly key: string;
      readonly question: Question;
      readonly questionId: number;
      /** 0-based position in the flat list of questions. */
      readonly position: number;
    };

/** What `questionRows` could not place: questions missing from the flat list. */
export interface QuestionRows {
  readonly rows: readonly QuestionListRow[];
  readonly unplaced: readonly (number | undefined)[];
}

/**
 * The groups in order as rows: each problem's header, then its sub-questions while it is
 * expanded (an absent flag counts as expanded), and the standalone questions. Keys follow
 * the question ids, so a row keeps its key when the groups are shuffled or collapsed.
 */
export function questionRows(
  grouping: QuestionGrouping,
  expandedProblems: ReadonlyMap<number, boolean>,
): QuestionRows {
  const positionOf = positionsIn(grouping);
  const rows: QuestionListRow[] = [];
  const unplaced: (number | undefined)[] = [];
  const addQuestion = (question: Question, position: number | undefined) => {
    const questionId = question.id;
    if (position === undefined || questionId === undefined) {
      unplaced.push(questionId);
      return;
    }
    rows.push({ kind: "question", key: `question-${questionId}`, question, questionId, position });
  };
  let groupStart = 0;
  grouping.groups.forEach((group, groupIndex) => {
    const start = groupStart;
    groupStart += group.questions.length;
    const addQuestions = () =>
      group.questions.forEach((question, index) =>
        addQuestion(question, positionOf(question, start + index)),
      );
    if (group.type === QuizDisplayGroupType.standalone) {
      addQuestions();
      return;
    }
    const expanded = expandedProblems.get(groupIndex) ?? true;
    rows.push({
      kind: "problemHeader",
      key: `problem-${group.header.id ?? `at-${groupIndex}`}`,
      group,
      groupIndex,
      expanded,
    });
    if (expanded) addQuestions();
  });
  return { rows, unplaced };
}

/**
 * How `questionRows` finds a question's position in the flat list, given where it stands in
 * the groups' questions concatenated. Every arrangement's flat list is that concatenation, and
 * then the place is the position; only a flat list made otherwise is indexed, by its first
 * place of each question.
 */
function positionsIn(
  grouping: QuestionGrouping,
): (question: Question, concatenated: number) => number | undefined {
  const { groups, questions } = grouping;
  let offset = 0;
  const isConcatenation = groups.every((group) =>
    group.questions.every((question) => questions[offset++] === question),
  );
  if (isConcatenation && offset === questions.length) return (_, concatenated) => concatenated;
  const positions = new Map<Question, number>();
  questions.forEach((question, index) => {
    if (!positions.has(question)) positions.set(question, index);
  });
  return (question) => positions.get(question);
}

/**
 * The indexes of the collapsed groups as one text ("" when none). Only they decide which rows
 * show (an absent flag and `true` both mean expanded), so rows worked out for the same key
 * stay valid when the flags are written anew, as when the player expands every problem.
 */
export function collapsedGroupsKey(expandedProblems: ReadonlyMap<number, boolean>): string {
  const collapsed: number[] = [];
  for (const [groupIndex, expanded] of expandedProblems) if (!expanded) collapsed.push(groupIndex);
  return collapsed.sort((a, b) => a - b).join(",");
}

/** The expanded flags a `collapsedGroupsKey` stands for: `false` for each collapsed group. */
export function collapsedGroupsOf(key: string): Map<number, boolean> {
  return new Map(key === "" ? [] : key.split(",").map((index) => [Number(index), false]));
}
