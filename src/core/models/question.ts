import { AnswerOption } from "./answer-option";
import { readInt, readList, readText } from "./json-reader";
import type { JsonObject } from "./json-reader";

export interface QuestionFields {
  readonly id?: number;
  readonly questionText?: string;
  readonly type?: string;
  readonly info?: string;
  readonly imageName?: string;
  readonly infoImage?: string;
  readonly quizId?: number;
  readonly options?: readonly AnswerOption[];
  readonly isFavorite?: boolean;
  readonly note?: string;
  readonly wrongAnswers?: ReadonlyMap<number, string>;
  readonly subjectId?: number;
  readonly localImagePath?: string;
  readonly problemQuestionCount?: number;
  readonly quizTitle?: string;
}

export interface QuestionChanges {
  readonly quizId?: number;
  readonly isFavorite?: boolean;
  readonly note?: string;
  readonly wrongAnswers?: ReadonlyMap<number, string>;
  readonly localImagePath?: string;
  readonly quizTitle?: string;
}

/**
 * One question of a quiz. `isFavorite`, `note` and `wrongAnswers` (option index to option
 * text) are merged in from the device's per-question state; `localImagePath` is the saved
 * copy of the question image.
 */
export class Question {
  readonly id?: number;
  readonly questionText?: string;
  readonly type?: string;
  readonly info?: string;
  readonly imageName?: string;
  readonly infoImage?: string;
  readonly quizId?: number;
  readonly options?: readonly AnswerOption[];
  readonly isFavorite?: boolean;
  readonly note?: string;
  readonly wrongAnswers?: ReadonlyMap<number, string>;
  readonly subjectId?: number;
  readonly localImagePath?: string;
  readonly problemQuestionCount?: number;
  readonly quizTitle?: string;

  constructor(fields: QuestionFields = {}) {
    this.id = fields.id;
    this.questionText = fields.questionText;
    this.type = fields.type;
    this.info = fields.info;
    this.imageName = fields.imageName;
    this.infoImage = fields.infoImage;
    this.quizId = fields.quizId;
    this.options = fields.options;
    this.isFavorite = fields.isFavorite;
    this.note = fields.note;
    this.wrongAnswers = fields.wrongAnswers;
    this.subjectId = fields.subjectId;
    this.localImagePath = fields.localImagePath;
    this.problemQuestionCount = fields.problemQuestionCount;
    this.quizTitle = fields.quizTitle;
  }

  static fromJson(json: JsonObject): Question {
    return new Question({
      id: readInt(json, "id"),
      questionText: readText(json, "question_text"),
      type: readText(json, "type"),
      info: readText(json, "info"),
      imageName: readText(json, "image_name"),
      infoImage: readText(json, "info_image"),
      quizId: readInt(json, "quiz_id"),
      options: readList(json, "options", (item) => AnswerOption.fromJson(item)),
      isFavorite: false,
      problemQuestionCount: readInt(json, "problem_question_count"),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      question_text: this.questionText ?? null,
      type: this.type ?? null,
      info: this.info ?? null,
      image_name: this.imageName ?? null,
      info_image: this.infoImage ?? null,
      quiz_id: this.quizId ?? null,
      options: this.options?.map((option) => option.toJson()) ?? null,
      subject_id: this.subjectId ?? null,
      problem_question_count: this.problemQuestionCount ?? null,
      quiz_title: this.quizTitle ?? null,
    };
  }

  /** A given change replaces its field; the copy always has a wrong-answer map. */
  copyWith(changes: QuestionChanges = {}): Question {
    return new Question({
      ...this,
      quizId: changes.quizId ?? this.quizId,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      note: changes.note ?? this.note,
      wrongAnswers: changes.wrongAnswers ?? this.wrongAnswers ?? new Map(),
      localImagePath: changes.localImagePath ?? this.localImagePath,
      quizTitle: changes.quizTitle ?? this.quizTitle,
    });
  }
}
