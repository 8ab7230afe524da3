/** Which marked questions a filtered list shows. */
export const QuestionFilterType = {
  favorites: "favorites",
  notes: "notes",
  wrongAnswers: "wrongAnswers",
} as const;

export type QuestionFilterType = (typeof QuestionFilterType)[keyof typeof QuestionFilterType];

export const questionFilterTypes: readonly QuestionFilterType[] = Object.values(QuestionFilterType);
