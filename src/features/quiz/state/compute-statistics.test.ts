/*
 * Checks the quiz figures at two levels. The table feeds `statisticsOf` plain maps, so the
 * clamping and the fallback from count to question list can be seen without storage. The last test
 * runs `computeStatistics` through a real controller, repository and data source over an in-memory
 * IndexedDB, to show how stored and current answers combine.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { QuizProgressLocalDataSource } from "@/features/quiz/data/quiz-progress-local-data-source";
import { QuizProgressRepositoryImpl } from "@/features/quiz/data/quiz-progress-repository";
import { computeStatistics, statisticsOf } from "./compute-statistics";
import type { QuizStatistics } from "./compute-statistics";
import { QuizProgressController } from "./quiz-progress-controller";

/** A question whose first of two options is the correct one. */
const question = (id: number) =>
  new Question({
    id,
    options: [new AnswerOption({ isCorrect: 1 }), new AnswerOption({ isCorrect: 0 })],
  });
const fourQuestions = [question(1), question(2), question(3), question(4)];

describe("statisticsOf", () => {
  // Each row holds a case name, a quiz, answers as [question id, option index] pairs and the
  // expected figures. Option 0 is the correct one for every question here, so [1, 0] is a hit and
  // [2, 1] a miss: 2 answered, 1 correct, and 1 / 4 gives a progress of 0.25.
  it.each<[string, Quiz, [number, number][], QuizStatistics]>([
    [
      "a half-answered quiz",
      new Quiz({ questionsCount: 4, questions: fourQuestions }),
      [
        [1, 0],
        [2, 1],
      ],
      { total: 4, answered: 2, unanswered: 2, correct: 1, incorrect: 1, progress: 0.25 },
    ],
    [
      "a quiz without a count or questions",
      new Quiz({}),
      [],
      { total: 0, answered: 0, unanswered: 0, correct: 0, incorrect: 0, progress: 0 },
    ],
    [
      "the question list's length when there is no count",
      new Quiz({ questions: fourQuestions }),
      [[3, 0]],
      { total: 4, answered: 1, unanswered: 3, correct: 1, incorrect: 0, progress: 0.25 },
    ],
    [
      "a chosen index beyond the options, which is answered but not correct",
      new Quiz({ questions: fourQuestions }),
      [[1, 5]],
      { total: 4, answered: 1, unanswered: 3, correct: 0, incorrect: 1, progress: 0 },
    ],
    [
      "more answers than questions, kept within the total",
      new Quiz({ questionsCount: 2, questions: fourQuestions }),
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [99, 0],
      ],
      { total: 2, answered: 2, unanswered: 0, correct: 2, incorrect: 0, progress: 1 },
    ],
    [
      "a negative count, read as no questions",
      new Quiz({ questionsCount: -3, questions: fourQuestions }),
      [[1, 0]],
      { total: 0, answered: 0, unanswered: 0, correct: 0, incorrect: 0, progress: 0 },
    ],
  ])("counts %s", (_case, quiz, answers, expected) => {
    expect(statisticsOf(quiz, new Map(answers))).toEqual(expected);
  });
});

describe("computeStatistics", () => {
  it("lays the answers given now over the quiz's stored answers", async () => {
    // A new factory gives this test a database of its own, so nothing stored elsewhere can add to
    // the counts.
    const database = initializeLocalStore(new IDBFactory());
    const progressBox = new BoxStore<QuizProgress>(BoxNames.quizProgress, database);
    // The stored attempt has question 1 wrong (option 1) and question 3 right (option 0). Only
    // `answers` feeds the statistics; the stored `correctCount` and `answeredPercent` are not
    // read.
    await progressBox.put(
      7,
      new QuizProgress({
        quizId: 7,
        correctCount: 1,
        answeredPercent: 50,
        revealedQuestionIds: [1, 3],
        answers: new Map([
          [1, 1],
          [3, 0],
        ]),
      }),
    );
    const controller = new QuizProgressController(
      new QuizProgressRepositoryImpl(new QuizProgressLocalDataSource(progressBox)),
    );
    const quiz = new Quiz({ id: 7, questionsCount: 4, questions: fourQuestions });

    // The new answer for question 1 replaces the stored one, while question 3 stays. The merged
    // map is 1 to 0 and 3 to 0, which gives 2 correct out of 4 and a progress of 0.5.
    const statistics = await computeStatistics(quiz, new Map([[1, 0]]), controller);

    expect(statistics).toEqual({
      total: 4,
      answered: 2,
      unanswered: 2,
      correct: 2,
      incorrect: 0,
      progress: 0.5,
    });
  });
});
