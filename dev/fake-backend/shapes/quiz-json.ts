import type { OptionFixture, QuestionFixture, QuizFixture } from "../fixtures/quizzes";
import type { ImageLinks } from "../image-links";
import type { JsonObject } from "../json";

function optionJson(option: OptionFixture, questionId: number): JsonObject {
  return {
    id: option.id,
    option: option.text,
    is_correct: option.correct ? 1 : 0,
    question_id: questionId,
  };
}

function questionJson(question: QuestionFixture, quizId: number, links: ImageLinks): JsonObject {
  return {
    id: question.id,
    question_text: question.text,
    type: question.type,
    info: question.info,
    image_name: question.image === null ? null : links(question.image),
    info_image: question.infoImage === null ? null : links(question.infoImage),
    quiz_id: quizId,
    problem_question_count: question.problemQuestionCount,
    options: question.options.map((option) => optionJson(option, question.id)),
  };
}

/** The number of questions that can be answered: problem texts have no options and do not count. */
export function answerableCount(quiz: QuizFixture): number {
  return quiz.questions.filter((question) => question.options.length > 0).length;
}

/** A quiz as the subject's quiz list gives it: without questions. */
export function quizSummaryJson(quiz: QuizFixture): JsonObject {
  return {
    id: quiz.id,
    title: quiz.title,
    tag: quiz.tag,
    duration: quiz.duration,
    type: quiz.type,
    is_hidden: quiz.hidden,
    questions_count: answerableCount(quiz),
    subject_id: quiz.subjectId,
  };
}

/** A quiz with its questions in order, problem texts followed by their sub-questions. */
export function quizJson(quiz: QuizFixture, links: ImageLinks): JsonObject {
  return {
    ...quizSummaryJson(quiz),
    questions: quiz.questions.map((question) => questionJson(question, quiz.id, links)),
  };
}
