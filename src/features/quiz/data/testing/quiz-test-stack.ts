import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { createHttpClient } from "../../../../core/network/http-client";
import type { Question } from "../../../../core/models/question";
import type { QuestionLocalState } from "../../../../core/models/question-local-state";
import type { Quiz } from "../../../../core/models/quiz";
import type { QuizProgress } from "../../../../core/models/quiz-progress";
import { User } from "../../../../core/models/user";
import type { PendingUser } from "../../../../core/models/pending-user";
import { MemoryAppFiles } from "../../../../core/platform/app-files.memory";
import { ImageDownloadService } from "../../../../core/services/image-download-service";
import type { BoxDatabase } from "../../../../core/storage/box-database";
import { BoxNames } from "../../../../core/storage/box-names";
import { BoxStore } from "../../../../core/storage/box-store";
import { initializeLocalStore } from "../../../../core/storage/initialize-local-store";
import { UserStorage } from "../../../../core/storage/user-storage";
import {
  QuestionLocalStateDataSource,
  QuestionLocalStateRepositoryImpl,
} from "../../../question-bank";
import { QuestionLocalDataSource } from "../question-local-data-source";
import { QuestionRepositoryImpl } from "../question-repository";
import { QuizLocalDataSource } from "../quiz-local-data-source";
import { QuizProgressLocalDataSource } from "../quiz-progress-local-data-source";
import { QuizProgressRepositoryImpl } from "../quiz-progress-repository";
import { QuizRemoteDataSourceImpl } from "../quiz-remote-data-source";
import { QuizRepositoryImpl } from "../quiz-repository";
import { SubjectQuizzesLocalDataSourceImpl } from "../subject-quizzes-local-data-source";
import type { TagOrderEntry } from "../subject-quizzes-local-data-source";
import { SubjectQuizzesRemoteDataSourceImpl } from "../subject-quizzes-remote-data-source";
import { SubjectQuizzesRepositoryImpl } from "../subject-quizzes-repository";

interface RunningBackend {
  readonly url: string;
  close(): Promise<void>;
}

/** A fault of the sample back end's control surface (see its README). */
export interface FaultRule {
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly malformedJson?: boolean;
  readonly drop?: boolean;
  readonly times?: number;
}

/*
 * The sample back end is Node code outside the app's type program, so it is loaded at run
 * time rather than imported.
 */
const serverModule = "../../../../../dev/fake-backend/server.ts";

/** The sample back end over loopback HTTP, with its control surface. */
export class TestBackend {
  private constructor(private readonly running: RunningBackend) {}

  static async start(): Promise<TestBackend> {
    const { startFakeBackend } = (await import(/* @vite-ignore */ serverModule)) as {
      startFakeBackend(options: { port: number; testControls: boolean }): Promise<RunningBackend>;
    };
    return new TestBackend(await startFakeBackend({ port: 0, testControls: true }));
  }

  get url(): string {
    return this.running.url;
  }

  close(): Promise<void> {
    return this.running.close();
  }

  async reset(): Promise<void> {
    await this.control("POST", "/reset");
  }

  async fault(rule: FaultRule): Promise<void> {
    await this.control("POST", "/faults", rule);
  }

  async clearFaults(): Promise<void> {
    await this.control("DELETE", "/faults");
  }

  /** A fresh access token of the sample student. */
  async signIn(): Promise<string> {
    const reply = await this.control("POST", "/tokens", { email: "student@example.com" });
    return (reply as { access_token: string }).access_token;
  }

  async requestCount(path: string): Promise<number> {
    const reply = await fetch(`${this.url}/__test__/requests?path=${encodeURIComponent(path)}`);
    return ((await reply.json()) as unknown[]).length;
  }

  private async control(method: "POST" | "DELETE", path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__test__${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Control ${path} failed: ${reply.status} ${await reply.text()}`);
    return reply.json();
  }
}

/** The quiz data layer as the app builds it, over a fresh local store and the test back end. */
export interface QuizTestStack {
  readonly database: BoxDatabase;
  readonly files: MemoryAppFiles;
  readonly quizBox: BoxStore<Quiz>;
  readonly questionBox: BoxStore<Question>;
  readonly subjectQuizIdsBox: BoxStore<readonly number[]>;
  readonly tagOrderBox: BoxStore<TagOrderEntry>;
  readonly progressBox: BoxStore<QuizProgress>;
  readonly questionLocalStateBox: BoxStore<QuestionLocalState>;
  readonly questionLocal: QuestionLocalDataSource;
  readonly quizRepository: QuizRepositoryImpl;
  readonly subjectQuizzesRepository: SubjectQuizzesRepositoryImpl;
  readonly progressRepository: QuizProgressRepositoryImpl;
  readonly questionLocalStates: QuestionLocalStateRepositoryImpl;
}

/** Builds the stack with the student signed in (unless `token` is given as none). */
export async function quizTestStack(
  backend: TestBackend,
  token: string | undefined,
): Promise<QuizTestStack> {
  const database = initializeLocalStore(new IDBFactory());
  const userStorage = new UserStorage(
    new BoxStore<User>(BoxNames.user, database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, database),
  );
  if (token !== undefined) await userStorage.saveUser(new User({ id: 1, accessToken: token }));
  const client = createHttpClient(`${backend.url}/api`);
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

  const questionLocal = new QuestionLocalDataSource(new BoxStore(BoxNames.questions, database));
  const progressLocal = new QuizProgressLocalDataSource(progressBox);
  const questionLocalStates = new QuestionLocalStateRepositoryImpl(
    new QuestionLocalStateDataSource(questionLocalStateBox),
  );
  const quizRepository = new QuizRepositoryImpl(
    new QuizRemoteDataSourceImpl(client, userStorage),
    new QuizLocalDataSource(new BoxStore(BoxNames.quizzes, database)),
    questionLocal,
    questionLocalStates,
    progressLocal,
    images,
  );
  const subjectQuizzesRepository = new SubjectQuizzesRepositoryImpl(
    new SubjectQuizzesRemoteDataSourceImpl(client, userStorage),
    new SubjectQuizzesLocalDataSourceImpl(quizBox, subjectQuizIdsBox, progressBox, tagOrderBox),
    new QuestionRepositoryImpl(questionLocal),
  );
  return {
    database,
    files,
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
  };
}
