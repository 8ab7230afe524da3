import type { JsonObject } from "./json-reader";
import { readBool } from "./json-reader";
import { copied, field, modelClass, readJson, writeJson, writtenAs } from "./model-class";
import type { ModelChanges } from "./model-class";
import { Question } from "./question";
import { bool, int, listOf, mapOf, real, record, text } from "./value-kind";

/**
 * Listed in the JSON form's key order, which puts "subject_id" before "questions_count".
 * Stored index 5 is unused.
 */
const quizFields = {
  id: field(int, { index: 0, json: "id" }),
  title: field(text, { index: 1, json: "title", changeable: true }),
  tag: field(text, { index: 2, json: "tag" }),
  duration: field(text, { index: 3, json: "duration" }),
  type: field(text, { index: 4, json: "type" }),
  questions: field(listOf(record(Question)), { index: 6, json: "questions", changeable: true }),
  subjectId: field(int, { index: 13, json: writtenAs("subject_id") }),
  questionsCount: field(int, { index: 7, json: "questions_count" }),
  correctCount: field(int, { index: 8, changeable: true }),
  elapsedSeconds: field(int, { index: 9, changeable: true }),
  progressPercent: field(real, { index: 10, changeable: true }),
  revealedQuestionIds: field(listOf(int), { index: 11, changeable: true }),
  selectedAnswers: field(mapOf(int, int), { index: 12, changeable: true }),
  isHidden: field(bool, { json: { read: (json) => readBool(json, "is_hidden") ?? false } }),
};

export type QuizChanges = ModelChanges<typeof quizFields> & {
  /** Drops the question list, whether or not `questions` is given. */
  readonly clearQuestions?: boolean;
};

export interface QuizJsonOptions {
  /** Whether "questions" is read; true unless given. */
  readonly parseQuestions?: boolean;
  /** Becomes the quiz's `subjectId`; the JSON's own "subject_id" is never read. */
  readonly subjectId?: number;
}

/**
 * One quiz with the progress fields copied in from its saved progress (`correctCount` to
 * `selectedAnswers`, question id to chosen option index). `isHidden` is not stored, so a quiz
 * from the local store has none, which counts as not hidden.
 */
export class Quiz extends modelClass(quizFields) {
  static fromJson(json: JsonObject, options: QuizJsonOptions = {}): Quiz {
    const { parseQuestions = true, subjectId } = options;
    const values = readJson(quizFields, json, parseQuestions ? [] : ["questions"]);
    return new Quiz({ ...values, subjectId });
  }

  toJson(): JsonObject {
    return writeJson(quizFields, this);
  }

  copyWith(changes: QuizChanges = {}): Quiz {
    const { clearQuestions = false, ...replacements } = changes;
    const copy = copied<Quiz>(this, replacements);
    return clearQuestions ? new Quiz({ ...copy, questions: undefined }) : copy;
  }
}
