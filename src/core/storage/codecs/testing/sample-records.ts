/*
 * Supplies sample records for codec tests as pairs of a record name and a model instance, the
 * shape a table-driven test takes directly. The two lists name the same types in the order of
 * their type ids, so a new stored type needs an entry in both. The full list exercises nested
 * records, maps with int keys, fractional numbers and Arabic text. The minimal list leans on model
 * defaults and on values such as 0, false, empty texts and empty collections, which a codec must
 * keep apart from a field that has no value.
 */
import { AnswerOption } from "@/core/models/answer-option";
import { Major } from "@/core/models/major";
import { NotificationMessage } from "@/core/models/notification-message";
import { PendingUser } from "@/core/models/pending-user";
import { Question } from "@/core/models/question";
import { QuestionLocalState } from "@/core/models/question-local-state";
import { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { University } from "@/core/models/university";
import { User } from "@/core/models/user";

/**
 * A fixed moment, so the stored bytes are the same on every run. Date.UTC keeps the machine's time
 * zone out of it and counts months from 0, which makes month 2 March. The 250 milliseconds are
 * there to be lost: a codec that stored whole seconds would read back a different time and fail
 * the comparison. A Date can be changed in place, so tests that import this one must leave it as
 * it is, or the notification sample and later comparisons may no longer agree.
 */
export const createdAt = new Date(Date.UTC(2025, 2, 5, 10, 30, 15, 250));

/** One record of every stored type with every field given a value. */
export const fullRecords: readonly [string, object][] = [
  ["AnswerOption", new AnswerOption({ id: 1, text: "أ", isCorrect: 1, questionId: 7 })],
  [
    "Question",
    new Question({
      id: 7,
      questionText: "ما ناتج 2 + 2؟",
      type: "single",
      info: "شرح",
      imageName: "https://example.test/q.png",
      infoImage: "https://example.test/e.png",
      quizId: 12,
      options: [new AnswerOption({ id: 1, text: "4", isCorrect: 1 }), new AnswerOption({ id: 2 })],
      isFavorite: true,
      note: "ملاحظة",
      wrongAnswers: new Map([[1, "5"]]),
      subjectId: 3,
      localImagePath: "question_images/7_abc.jpg",
      problemQuestionCount: 2,
      quizTitle: "اختبار",
    }),
  ],
  [
    "Quiz",
    new Quiz({
      id: 12,
      title: "اختبار",
      tag: "الوحدة 1",
      duration: "30",
      type: "exam",
      questions: [new Question({ id: 7, options: [new AnswerOption({ id: 1 })] })],
      questionsCount: 1,
      correctCount: 1,
      elapsedSeconds: 95,
      progressPercent: 33.5,
      revealedQuestionIds: [7, 9],
      selectedAnswers: new Map([
        [7, 0],
        [9, 2],
      ]),
      subjectId: 3,
    }),
  ],
  [
    "Subject",
    new Subject({
      id: 3,
      title: "رياضيات",
      description: "وصف",
      tag: new Tag({ id: 4, title: "علوم" }),
      image: "s.png",
      quizzesCount: 6,
      localImagePath: "subject_images/3_x.jpg",
      majorId: 8,
      universityId: 2,
    }),
  ],
  [
    "QuestionLocalState",
    new QuestionLocalState({
      questionId: 7,
      isFavorite: true,
      note: "راجع",
      wrongAnswers: new Map([[2, "خطأ"]]),
      quizId: 12,
      subjectId: 3,
    }),
  ],
  ["Major", new Major({ id: 8, name: "طب", universityId: 2 })],
  [
    "QuizProgress",
    new QuizProgress({
      quizId: 12,
      correctCount: 3,
      elapsedSeconds: 600,
      answeredPercent: 62.5,
      revealedQuestionIds: [1, 2],
      answers: new Map([[1, 0]]),
    }),
  ],
  ["Tag", new Tag({ id: 4, title: "علوم", image: "t.png", localImagePath: "tag_images/4.jpg" })],
  [
    "User",
    new User({
      id: 1,
      fullName: "سارة",
      phoneNumber: "+963900000000",
      university: new University({ id: 2, name: "جامعة" }),
      major: new Major({ id: 8, name: "طب", universityId: 2 }),
      fcmToken: "fcm-token",
      accessToken: "access-token",
    }),
  ],
  ["University", new University({ id: 2, name: "جامعة" })],
  ["PendingUser", new PendingUser({ email: "a@example.test", otpType: "email_register" })],
  [
    "NotificationMessage",
    new NotificationMessage({
      title: "عنوان",
      body: "نص",
      createdAt,
      backendId: 40,
      imageUrl: "https://example.test/n.png",
    }),
  ],
];

/** One record of every stored type with only its required fields. */
export const minimalRecords: readonly [string, object][] = [
  ["AnswerOption", new AnswerOption()],
  ["Question", new Question()],
  ["Quiz", new Quiz()],
  ["Subject", new Subject()],
  [
    "QuestionLocalState",
    new QuestionLocalState({ questionId: 1, isFavorite: false, quizId: 2, subjectId: 0 }),
  ],
  ["Major", new Major()],
  [
    "QuizProgress",
    new QuizProgress({
      quizId: 1,
      correctCount: 0,
      answeredPercent: 0,
      revealedQuestionIds: [],
      answers: new Map(),
    }),
  ],
  ["Tag", new Tag()],
  ["User", new User()],
  ["University", new University()],
  ["PendingUser", new PendingUser({ email: "", otpType: "" })],
  ["NotificationMessage", new NotificationMessage({ title: "", body: "", createdAt: new Date(0) })],
];
