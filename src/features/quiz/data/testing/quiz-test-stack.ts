/*
 * Wires the quiz data layer by hand over an in-memory IndexedDB and an HTTP client pointed at the
 * sample back end. `quizTestStack` builds from the bottom up: database, signed-in user, client,
 * boxes, data sources, then repositories. It returns the boxes next to the repositories, so a test
 * can seed the store behind a repository's back and read what the repository wrote. The `auto`
 * import comes first because it installs the IndexedDB globals, which are then in place before the
 * modules below are loaded.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { createHttpClient } from "@/core/network/http-client";
import { RequestSession } from "@/core/network/request-session";
import type { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import { User } from "@/core/models/user";
import type { PendingUser } from "@/core/models/pending-user";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { ImageDownloadService } from "@/core/services/image-download-service";
import type { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { UserStorage } from "@/core/storage/user-storage";
import {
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
import { SubjectQuizzesLocalDataSourceImpl } from "@/features/quiz/data/subject-quizzes-local-data-source";
import type { TagOrderEntry } from "@/features/quiz/data/subject-quizzes-local-data-source";
import { SubjectQuizzesRemoteDataSourceImpl } from "@/features/quiz/data/subject-quizzes-remote-data-source";
import { SubjectQuizzesRepositoryImpl } from "@/features/quiz/data/subject-quizzes-repository";
import type { SampleBackend } from "@/testing/sample-backend";

export type { FaultRule } from "@/testing/sample-backend";

/** The quiz data layer as the app builds it, over a fresh local store and the test back end. */
export interface QuizTestStack {
  readonly database: BoxDatabase;
  /** The IndexedDB under `database`, for reading what is on disk. */
  readonly factory: IDBFactory;
  /**
   * The same instance is given to the image download service.
   */
  readonly files: MemoryAppFiles;
  /** The client's request session; a logout ends it. */
  readonly session: RequestSession;
  /**
   * Handed directly to the subject quiz list's data source, while `quizRepository` works through a
   * second `BoxStore` of the same name over the same database.
   */
  readonly quizBox: BoxStore<Quiz>;
  /**
   * Keyed by quiz id and question id joined with a hyphen, such as "90-5".
   */
  readonly questionBox: BoxStore<Question>;
  /**
   * Keyed by subject id; the value is that subject's quiz ids.
   */
  readonly subjectQuizIdsBox: BoxStore<readonly number[]>;
  /**
   * Keyed by "topic_" and the subject id; holds the quiz ids of each topic in display order.
   */
  readonly tagOrderBox: BoxStore<TagOrderEntry>;
  /**
   * Keyed by quiz id.
   */
  readonly progressBox: BoxStore<QuizProgress>;
  readonly questionLocalStateBox: BoxStore<QuestionLocalState>;
  readonly questionLocal: QuestionLocalDataSource;
  readonly quizRepository: QuizRepositoryImpl;
  readonly subjectQuizzesRepository: SubjectQuizzesRepositoryImpl;
  readonly progressRepository: QuizProgressRepositoryImpl;
  readonly questionLocalStates: QuestionLocalStateRepositoryImpl;
  /** The device's connection as the quiz repository sees it; online unless a test says not. */
  readonly network: { online: boolean };
}

/** Builds the stack with the student signed in (unless `token` is given as none). */
export async function quizTestStack(
  backend: SampleBackend,
  token: string | undefined,
): Promise<QuizTestStack> {
  // A factory of its own for each call keeps the databases apart even though every stack opens
  // them under the same names.
  const factory = new IDBFactory();
  const database = initializeLocalStore(factory);
  const userStorage = new UserStorage(
    new BoxStore<User>(BoxNames.user, database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, database),
  );
  // Awaited before anything is returned, so the token is already stored when a test makes its
  // first request. Without a token no user is saved at all.
  if (token !== undefined) await userStorage.saveUser(new User({ id: 1, accessToken: token }));
  // One session goes to both the client and `quizRepository`, so ending it reaches both.
  const session = new RequestSession();
  // The client's base address includes `/api`, while the image service takes the bare origin.
  const client = createHttpClient(`${backend.url}/api`, { session });
  const files = new MemoryAppFiles();
  const images = new ImageDownloadService({ client, apiOrigin: backend.url, files });

  const quizBox = new BoxStore<Quiz>(BoxNames.quizzes, database);
  const questionBox = new BoxStore<Question>(BoxNames.questions, database);
  const subjectQuizIdsBox = new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, database);
  const tagOrderBox = new BoxStore<TagOrderEntry>(BoxNames.tagOrder, database);
  const progressBox = new BoxStore<QuizProgress>(BoxNames.quizProgress, database);
  const questionLocalStateBox = new BoxStore<QuestionLocalState>(
    BoxNames.questionLocalState,
    database,
  );

  // Opens a separate store on the questions box, not `questionBox`. Both name the same box in the
  // same database.
  const questionLocal = new QuestionLocalDataSource(new BoxStore(BoxNames.questions, database));
  const progressLocal = new QuizProgressLocalDataSource(progressBox);
  const questionLocalStates = new QuestionLocalStateRepositoryImpl(
    new QuestionLocalStateDataSource(questionLocalStateBox),
  );
  // An object, not a plain boolean: the closure passed to `quizRepository` reads `online` on each
  // call, so a test can change the returned `network` after the stack is built and the repository
  // sees it.
  const network = { online: true };
  const quizRepository = new QuizRepositoryImpl(
    new QuizRemoteDataSourceImpl(client, userStorage),
    new QuizLocalDataSource(new BoxStore(BoxNames.quizzes, database)),
    questionLocal,
    questionLocalStates,
    progressLocal,
    images,
    session,
    () => network.online,
  );
  // Shares `questionLocal` with `quizRepository`, so removing a withdrawn quiz deletes questions
  // through the same data source that `quizRepository` uses.
  const subjectQuizzesRepository = new SubjectQuizzesRepositoryImpl(
    new SubjectQuizzesRemoteDataSourceImpl(client, userStorage),
    new SubjectQuizzesLocalDataSourceImpl(quizBox, subjectQuizIdsBox, progressBox, tagOrderBox),
    new QuestionRepositoryImpl(questionLocal),
  );
  return {
    database,
    factory,
    files,
    session,
    quizBox,
    questionBox,
    subjectQuizIdsBox,
    tagOrderBox,
    progressBox,
    questionLocalStateBox,
    questionLocal,
    quizRepository,
    subjectQuizzesRepository,
    progressRepository: new QuizProgressRepositoryImpl(progressLocal),
    questionLocalStates,
    network,
  };
}
