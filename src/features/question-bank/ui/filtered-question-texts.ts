import type { QuestionFilterType } from "@/core/models/question-filter-type";

interface FilterTexts {
  readonly title: string;
  readonly empty: string;
  readonly hint: string;
}

const nothingListed = "لا يوجد أسئلة ";

/** The page title and the empty view's texts of each list. */
export const filteredQuestionTexts: Readonly<Record<QuestionFilterType, FilterTexts>> = {
  favorites: {
    title: "الأسئلة المفضلة",
    empty: `${nothingListed}مفضلة`,
    hint: "قم بإضافة أسئلة إلى المفضلة لتظهر هنا",
  },
  notes: {
    title: "الأسئلة مع ملاحظات",
    empty: `${nothingListed}بها ملاحظات`,
    hint: "قم بإضافة ملاحظات على الأسئلة لتظهر هنا",
  },
  wrongAnswers: {
    title: "الإجابات الخاطئة",
    empty: `${nothingListed}تمت إجابتها بشكل خاطئ`,
    hint: "الأسئلة التي تمت إجابتها بشكل خاطئ ستظهر هنا",
  },
};

export const missingQuestionText = "[سؤال غير موجود]";

/** A group's title when its questions carry no quiz title. */
export function untitledQuizText(quizId: number): string {
  return `اختبار #${quizId}`;
}

/** The count chip of a group: the plural from three questions on. */
export function questionCountText(count: number): string {
  return count > 2 ? `${count} أسئلة` : `${count} سؤال`;
}
