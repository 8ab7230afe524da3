import type { Question } from "@/core/models/question";

/** How a group of the player's list is drawn. */
export const QuizDisplayGroupType = {
  standalone: "standalone",
  problem: "problem",
} as const;

export type QuizDisplayGroupType = (typeof QuizDisplayGroupType)[keyof typeof QuizDisplayGroupType];

interface GroupPositions {
  /** Positions of the group's first and last question in the flat list; -1 when not in it. */
  readonly firstIndex: number;
  readonly lastIndex: number;
}

/** A run of questions that stand alone. */
export interface StandaloneGroup extends GroupPositions {
  readonly type: typeof QuizDisplayGroupType.standalone;
  readonly header?: undefined;
  readonly questions: readonly Question[];
}

/** A problem question with the sub-questions that share its text; 0 and 0 as positions when it has none. */
export interface ProblemGroup extends GroupPositions {
  readonly type: typeof QuizDisplayGroupType.problem;
  readonly header: Question;
  readonly questions: readonly Question[];
}

export type QuestionGroup = StandaloneGroup | ProblemGroup;

/** The groups of a quiz and its flat list: the questions that have options, in quiz order. */
export interface GroupedQuestions {
  readonly groups: readonly QuestionGroup[];
  readonly questions: readonly Question[];
}

/** The groups as the list shows them (shuffled or not) and their questions concatenated. */
export interface QuestionGrouping {
  readonly groups: readonly QuestionGroup[];
  readonly questions: readonly Question[];
}

/** A problem header carries an option list that is present but empty. */
function isProblemHeader(question: Question): boolean {
  return question.options !== undefined && question.options.length === 0;
}

function hasOptions(question: Question): boolean {
  return (question.options?.length ?? 0) > 0;
}

/**
 * Splits a quiz's questions into standalone runs and problem groups. A problem header takes up
 * to its `problemQuestionCount` following questions, stopping early at the next header; any
 * other question starts a run that lasts until the next header.
 */
export function groupQuestions(questions: readonly Question[]): GroupedQuestions {
  const flat: Question[] = [];
  const flatIndex = questions.map((question) =>
    hasOptions(question) ? flat.push(question) - 1 : -1,
  );
  const positionOf = (index: number): number => flatIndex[index] ?? -1;
  const isHeaderAt = (index: number): boolean => {
    const question = questions[index];
    return question !== undefined && isProblemHeader(question);
  };

  const groups: QuestionGroup[] = [];
  let start = 0;
  for (let question = questions[start]; question !== undefined; question = questions[start]) {
    if (isProblemHeader(question)) {
      const count = question.problemQuestionCount ?? 0;
      let end = start + 1;
      while (end < questions.length && end - start - 1 < count && !isHeaderAt(end)) end++;
      const taken = end - start - 1;
      groups.push({
        type: QuizDisplayGroupType.problem,
        header: question,
        questions: questions.slice(start + 1, end),
        firstIndex: taken > 0 ? positionOf(start + 1) : 0,
        lastIndex: taken > 0 ? positionOf(end - 1) : 0,
      });
      start = end;
    } else {
      let end = start + 1;
      while (end < questions.length && !isHeaderAt(end)) end++;
      groups.push({
        type: QuizDisplayGroupType.standalone,
        questions: questions.slice(start, end),
        firstIndex: positionOf(start),
        lastIndex: positionOf(end - 1),
      });
      start = end;
    }
  }
  return { groups, questions: flat };
}

/** A shuffled copy (Fisher–Yates) driven by `random`, which gives numbers in [0, 1). */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const picked = result[j] as T;
    result[j] = result[i] as T;
    result[i] = picked;
  }
  return result;
}

function shuffleGroups(groups: readonly QuestionGroup[], random: () => number): QuestionGroup[] {
  const pool = shuffled(
    groups.flatMap((group) =>
      group.type === QuizDisplayGroupType.standalone ? group.questions : [],
    ),
    random,
  );
  let dealt = 0;
  return groups.map((group) => {
    if (group.type === QuizDisplayGroupType.problem) {
      return { ...group, questions: shuffled(group.questions, random) };
    }
    const questions = pool.slice(dealt, dealt + group.questions.length);
    dealt += group.questions.length;
    return { ...group, questions };
  });
}

/**
 * The groups as the list shows them. Shuffling pools the standalone questions of all runs and
 * deals them back so each run keeps its size, and shuffles each problem's sub-questions among
 * themselves; group order, types, headers and positions stay. The input is never changed, so
 * arranging the same groups without shuffling gives the quiz order back.
 */
export function arrangeGroups(
  groups: readonly QuestionGroup[],
  shuffle: boolean,
  random: () => number = Math.random,
): QuestionGrouping {
  const arranged = shuffle
    ? shuffleGroups(groups, random)
    : groups.map((group) => ({ ...group, questions: [...group.questions] }));
  return { groups: arranged, questions: arranged.flatMap((group) => group.questions) };
}
