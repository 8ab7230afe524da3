/*
 * Builds the question records that the store page writes and times; every field derives from the
 * index, so equal counts give equal data.
 */
import { AnswerOption } from "../../src/core/models/answer-option";
import { Question } from "../../src/core/models/question";

/** Questions shaped like the server's: Arabic texts, four options, one of them correct. */
export function sampleQuestions(count: number): Question[] {
  return Array.from({ length: count }, (_, id) => {
    // Forty questions share a quiz: ids 0 to 39 belong to quiz 1, id 40 starts quiz 2. Quiz 10 is
    // the first of subject 2.
    const quizId = Math.floor(id / 40) + 1;
    return new Question({
      id,
      questionText: `ما الإجابة الصحيحة عن السؤال رقم ${id} في وحدة الكيمياء العضوية؟`,
      type: "mcq",
      info: "تتحد ذرات الكربون بروابط تساهمية لتكوّن سلاسل وحلقات.",
      quizId,
      subjectId: Math.floor(quizId / 10) + 1,
      quizTitle: `الاختبار ${quizId}`,
      isFavorite: id % 9 === 0,
      wrongAnswers: new Map(),
      options: [0, 1, 2, 3].map(
        (index) =>
          new AnswerOption({
            id: id * 4 + index,
            text: `الخيار ${index + 1}: مركّب عضوي رقم ${id + index}`,
            isCorrect: index === 0 ? 1 : 0,
            questionId: id,
          }),
      ),
    });
  });
}
