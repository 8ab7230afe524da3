import type { FilteredQuestion } from "@/features/question-bank/state/filtered-questions-controller";

export interface QuizGroup {
  readonly quizId: number;
  readonly questions: readonly FilteredQuestion[];
}

/** The questions by quiz, quizzes in the order of their first question, questions in order. */
export function groupByQuiz(questions: readonly FilteredQuestion[]): QuizGroup[] {
  const groups = new Map<number, FilteredQuestion[]>();
  for (const entry of questions) {
    const group = groups.get(entry.state.quizId);
    if (group) group.push(entry);
    else groups.set(entry.state.quizId, [entry]);
  }
  return [...groups].map(([quizId, grouped]) => ({ quizId, questions: grouped }));
}
