import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import { BoxDatabase } from "@/core/storage/box-database";
import type { BoxValueCodec } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { setLocalStore } from "@/core/storage/local-store";
import { QuestionLocalStateDataSource } from "@/features/question-bank/data/question-local-state-data-source";
import { QuestionLocalStateRepositoryImpl } from "@/features/question-bank/data/question-local-state-repository";
import { questionStateKey } from "@/features/question-bank/data/question-state-key";
import type { QuestionLookup } from "@/features/question-bank/state/question-local-state-controller";

export interface QuestionBankTestStore {
  readonly database: BoxDatabase;
  readonly states: BoxStore<QuestionLocalState>;
  readonly questions: BoxStore<Question>;
  /** Reads "questions" as the quiz cache does. */
  readonly lookup: QuestionLookup;
  readonly repository: QuestionLocalStateRepositoryImpl;
  /** While on, every value written to the store is refused as if the disk were full. */
  failWrites(on: boolean): void;
  /** Puts a question with the given options (correct ones marked) into "questions". */
  addQuestion(quizId: number, questionId: number, options?: readonly TestOption[]): Promise<void>;
}

export interface TestOption {
  readonly text: string;
  readonly correct?: boolean;
}

const threeOptions: readonly TestOption[] = [
  { text: "أ" },
  { text: "ب", correct: true },
  { text: "ج" },
];

/**
 * A fresh local store over its own fake IndexedDB with the real record codecs, made the
 * default database so that stores built without one (as screens build them) use it too.
 */
export function questionBankTestStore(): QuestionBankTestStore {
  const real = new StoredValueCodec(recordCodecs);
  let failing = false;
  const codec: BoxValueCodec = {
    encode(value) {
      if (failing) throw new DOMException("The disk is full.", "QuotaExceededError");
      return real.encode(value);
    },
    decode: (bytes) => real.decode(bytes),
    check: (bytes) => real.check(bytes),
  };
  const database = new BoxDatabase({ codec, factory: new IDBFactory() });
  setLocalStore(database);
  const states = new BoxStore<QuestionLocalState>(BoxNames.questionLocalState, database);
  const questions = new BoxStore<Question>(BoxNames.questions, database);
  return {
    database,
    states,
    questions,
    lookup: { questionByKey: (quizId, id) => questions.get(questionStateKey(quizId, id)) },
    repository: new QuestionLocalStateRepositoryImpl(new QuestionLocalStateDataSource(states)),
    failWrites: (on) => {
      failing = on;
    },
    addQuestion: (quizId, questionId, options = threeOptions) =>
      questions.put(
        questionStateKey(quizId, questionId),
        new Question({
          id: questionId,
          quizId,
          subjectId: 30,
          questionText: `السؤال ${questionId}`,
          options: options.map(
            (option) => new AnswerOption({ text: option.text, isCorrect: option.correct ? 1 : 0 }),
          ),
        }),
      ),
  };
}
