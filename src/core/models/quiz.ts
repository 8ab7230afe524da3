import { readBool, readInt, readList, readText } from "./json-reader";
import type { JsonObject } from "./json-reader";
import { Question } from "./question";

export interface QuizFields {
  readonly id?: number;
  readonly title?: string;
  readonly tag?: string;
  readonly duration?: string;
  readonly type?: string;
  readonly questions?: readonly Question[];
  readonly questionsCount?: number;
  readonly correctCount?: number;
  readonly elapsedSeconds?: number;
  readonly progressPercent?: number;
  readonly revealedQuestionIds?: readonly number[];
  readonly selectedAnswers?: ReadonlyMap<number, number>;
  readonly subjectId?: number;
  readonly isHidden?: boolean;
}

export interface QuizChanges {
  readonly title?: string;
  readonly questions?: readonly Question[];
  readonly correctCount?: number;
  readonly elapsedSeconds?: number;
  readonly progressPercent?: number;
  readonly revealedQuestionIds?: readonly number[];
  readonly selectedAnswers?: ReadonlyMap<number, number>;
  /** Drops the question list, whether or not `questions` is given. */
  readonly clearQuestions?: boolean;
}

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
export class Quiz {
  readonly id?: number;
  readonly title?: string;
  readonly tag?: string;
  readonly duration?: string;
  readonly type?: string;
  readonly questions?: readonly Question[];
  readonly questionsCount?: number;
  readonly correctCount?: number;
  readonly elapsedSeconds?: number;
  readonly progressPercent?: number;
  readonly revealedQuestionIds?: readonly number[];
  readonly selectedAnswers?: ReadonlyMap<number, number>;
  readonly subjectId?: number;
  readonly isHidden?: boolean;

  constructor(fields: QuizFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.tag = fields.tag;
    this.duration = fields.duration;
    this.type = fields.type;
    this.questions = fields.questions;
    this.questionsCount = fields.questionsCount;
    this.correctCount = fields.correctCount;
    this.elapsedSeconds = fields.elapsedSeconds;
    this.progressPercent = fields.progressPercent;
    this.revealedQuestionIds = fields.revealedQuestionIds;
    this.selectedAnswers = fields.selectedAnswers;
    this.subjectId = fields.subjectId;
    this.isHidden = fields.isHidden;
  }

  static fromJson(json: JsonObject, options: QuizJsonOptions = {}): Quiz {
    const { parseQuestions = true, subjectId } = options;
    return new Quiz({
      id: readInt(json, "id"),
      title: readText(json, "title"),
      tag: readText(json, "tag"),
      duration: readText(json, "duration"),
      type: readText(json, "type"),
      questions: parseQuestions
        ? readList(json, "questions", (item) => Question.fromJson(item))
        : undefined,
      questionsCount: readInt(json, "questions_count"),
      subjectId,
      isHidden: readBool(json, "is_hidden") ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      tag: this.tag ?? null,
      duration: this.duration ?? null,
      type: this.type ?? null,
      questions: this.questions?.map((question) => question.toJson()) ?? null,
      subject_id: this.subjectId ?? null,
      questions_count: this.questionsCount ?? null,
    };
  }

  copyWith(changes: QuizChanges = {}): Quiz {
    return new Quiz({
      ...this,
      title: changes.title ?? this.title,
      questions: changes.clearQuestions ? undefined : (changes.questions ?? this.questions),
      correctCount: changes.correctCount ?? this.correctCount,
      elapsedSeconds: changes.elapsedSeconds ?? this.elapsedSeconds,
      progressPercent: changes.progressPercent ?? this.progressPercent,
      revealedQuestionIds: changes.revealedQuestionIds ?? this.revealedQuestionIds,
      selectedAnswers: changes.selectedAnswers ?? this.selectedAnswers,
    });
  }
}
