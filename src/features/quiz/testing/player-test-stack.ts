import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import type { PendingUser } from "@/core/models/pending-user";
import type { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import { QuizProgress } from "@/core/models/quiz-progress";
import { User } from "@/core/models/user";
import { createHttpClient } from "@/core/network/http-client";
import { RequestSession } from "@/core/network/request-session";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { ImageDownloadService } from "@/core/services/image-download-service";
import { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "@/core/storage/codecs";
import { setLocalStore } from "@/core/storage/local-store";
import { UserStorage } from "@/core/storage/user-storage";
import type { Colour, SnackBarOptions } from "@/core/ui";
import {
  QuestionLocalStateController,
  QuestionLocalStateDataSource,
  QuestionLocalStateRepositoryImpl,
} from "@/features/question-bank";
import { QuestionLocalDataSource } from "@/features/quiz/data/question-local-data-source";
import { QuestionRepositoryImpl } from "@/features/quiz/data/question-repository";
import { QuizLocalDataSource } from "@/features/quiz/data/quiz-local-data-source";
import { QuizProgressLocalDataSource } from "@/features/quiz/data/quiz-progress-local-data-source";
import { QuizProgressRepositoryImpl } from "@/features/quiz/data/quiz-progress-repository";
import { QuizRemoteDataSourceImpl } from "@/features/quiz/data/quiz-remote-data-source";
import { QuizRepositoryImpl } from "@/features/quiz/data/quiz-repository";
import type { SampleBackend } from "@/testing/sample-backend";
import { QuizController } from "@/features/quiz/state/quiz-controller";
import type { PlayerSnackBar } from "@/features/quiz/state/player-snack-bar";
import type { QuizPlayerControllers } from "@/features/quiz/state/quiz-player-base";
import { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import { QuizSessionController } from "@/features/quiz/state/quiz-session-controller";
import { QuizTimerController } from "@/features/quiz/state/quiz-timer-controller";
import type { IntervalClock, IntervalHandle } from "@/features/quiz/state/quiz-timer-controller";

/** A record kind whose writes the stack can refuse, as a full disk would. */
export type RefusedWrites = "progress" | "questionLocalState";

/** A clock that never ticks by itself: the timer's seconds change only through its operations. */
export class StillClock implements IntervalClock {
  setInterval(): IntervalHandle {
    return 0 as unknown as IntervalHandle;
  }

  clearInterval(): void {}
}

/** A snack bar as the test saw it, with what the test's snapshot read at that moment. */
export interface ShownSnackBar {
  readonly text: string;
  readonly colour: string;
  readonly storedThen: unknown;
}

export interface SnackBarRecorder {
  readonly shown: ShownSnackBar[];
  /** For the page actions. */
  readonly player: PlayerSnackBar;
  /** For the per-question store. */
  readonly present: (options: SnackBarOptions) => void;
}

/** Records the snack bars of the page actions and of the per-question store, in order. */
export function recordSnackBars(snapshot: () => unknown = () => undefined): SnackBarRecorder {
  const shown: ShownSnackBar[] = [];
  const record = (text: string, colour: Colour) =>
    shown.push({ text, colour: colour.css, storedThen: snapshot() });
  return { shown, player: record, present: ({ text, colour }) => record(text, colour) };
}

/** The quiz player's data layer over a fresh local store and the sample back end. */
export interface PlayerTestStack {
  readonly database: BoxDatabase;
  readonly files: MemoryAppFiles;
  readonly progressBox: BoxStore<QuizProgress>;
  readonly questionLocalStateBox: BoxStore<QuestionLocalState>;
  readonly quizRepository: QuizRepositoryImpl;
  readonly progressRepository: QuizProgressRepositoryImpl;
  readonly questionRepository: QuestionRepositoryImpl;
  readonly localStateRepository: QuestionLocalStateRepositoryImpl;
  /** Every write of that kind fails until called again with none. */
  refuseWrites(kind: RefusedWrites | undefined): void;
  /** Fresh state holders of one quiz page; `presentSnackBar` receives the per-question notices. */
  controllers(presentSnackBar?: (options: SnackBarOptions) => void): QuizPlayerControllers;
  /** Stores a progress record of quiz 1 as an earlier visit left it. */
  storeProgress(fields: {
    answers: ReadonlyMap<number, number>;
    elapsedSeconds?: number;
  }): Promise<void>;
}

const refusedBoxes: Readonly<Record<RefusedWrites, string>> = {
  progress: BoxNames.quizProgress,
  questionLocalState: BoxNames.questionLocalState,
};

/**
 * An IndexedDB whose puts and deletes of entries fail while `refuses` names their box, as
 * they would on a full or failing disk; reads and other boxes work on.
 */
function refusingFactory(real: IDBFactory, refuses: (boxName: unknown) => boolean): IDBFactory {
  const guard =
    <A extends unknown[], R>(run: (...args: A) => R, keyOf: (...args: A) => unknown) =>
    (...args: A): R => {
      const key = keyOf(...args);
      if (Array.isArray(key) && refuses(key[0])) {
        throw new DOMException("The disk is full.", "QuotaExceededError");
      }
      return run(...args);
    };
  const patch = (db: IDBDatabase) => {
    const transaction = db.transaction.bind(db);
    db.transaction = ((...args: Parameters<IDBDatabase["transaction"]>) => {
      const tx = transaction(...args);
      const objectStore = tx.objectStore.bind(tx);
      tx.objectStore = (name: string) => {
        const store = objectStore(name);
        if (name !== "entries") return store;
        store.put = guard(store.put.bind(store), (_value, key) => key);
        store.delete = guard(store.delete.bind(store), (key) => key);
        return store;
      };
      return tx;
    }) as IDBDatabase["transaction"];
  };
  return {
    open(name: string, version?: number) {
      const request = real.open(name, version);
      request.addEventListener("success", () => patch(request.result));
      return request;
    },
    deleteDatabase: (name: string) => real.deleteDatabase(name),
    cmp: (a: unknown, b: unknown) => real.cmp(a, b),
    databases: () => real.databases(),
  };
}

/**
 * Builds the stack with the sample student signed in. Its database becomes the default one,
 * so stores that screens build without a database use it too.
 */
export async function playerTestStack(backend: SampleBackend): Promise<PlayerTestStack> {
  let refused: RefusedWrites | undefined;
  const database = new BoxDatabase({
    codec: new StoredValueCodec(recordCodecs),
    factory: refusingFactory(
      new IDBFactory(),
      (boxName) => refused !== undefined && boxName === refusedBoxes[refused],
    ),
  });
  setLocalStore(database);

  const userStorage = new UserStorage(
    new BoxStore<User>(BoxNames.user, database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, database),
  );
  await userStorage.saveUser(new User({ id: 1, accessToken: await backend.signIn() }));
  const session = new RequestSession();
  const client = createHttpClient(`${backend.url}/api`, { session });
  const files = new MemoryAppFiles();

  const progressBox = new BoxStore<QuizProgress>(BoxNames.quizProgress, database);
  const questionLocalStateBox = new BoxStore<QuestionLocalState>(
    BoxNames.questionLocalState,
    database,
  );
  const questionLocal = new QuestionLocalDataSource(
    new BoxStore<Question>(BoxNames.questions, database),
  );
  const progressLocal = new QuizProgressLocalDataSource(progressBox);
  const localStateRepository = new QuestionLocalStateRepositoryImpl(
    new QuestionLocalStateDataSource(questionLocalStateBox),
  );
  const quizRepository = new QuizRepositoryImpl(
    new QuizRemoteDataSourceImpl(client, userStorage),
    new QuizLocalDataSource(new BoxStore<Quiz>(BoxNames.quizzes, database)),
    questionLocal,
    localStateRepository,
    progressLocal,
    new ImageDownloadService({ client, apiOrigin: backend.url, files }),
    session,
  );
  const progressRepository = new QuizProgressRepositoryImpl(progressLocal);
  const questionRepository = new QuestionRepositoryImpl(questionLocal);

  return {
    database,
    files,
    progressBox,
    questionLocalStateBox,
    quizRepository,
    progressRepository,
    questionRepository,
    localStateRepository,
    refuseWrites: (kind) => {
      refused = kind;
    },
    controllers: (presentSnackBar) => ({
      quiz: new QuizController(quizRepository),
      session: new QuizSessionController(),
      timer: new QuizTimerController(new StillClock()),
      progress: new QuizProgressController(progressRepository),
      localStates: new QuestionLocalStateController(
        questionRepository,
        localStateRepository,
        presentSnackBar,
      ),
    }),
    storeProgress: ({ answers, elapsedSeconds }) =>
      progressBox.put(
        1,
        new QuizProgress({
          quizId: 1,
          correctCount: 0,
          answeredPercent: 0,
          revealedQuestionIds: [],
          elapsedSeconds,
          answers,
        }),
      ),
  };
}
