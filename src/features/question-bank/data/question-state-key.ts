/** The key of a question's entry in "question_local_state" and "questions": "quizId-questionId". */
export function questionStateKey(quizId: number, questionId: number): string {
  return `${quizId}-${questionId}`;
}
