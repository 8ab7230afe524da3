/*
 * Builds the account data layer for tests out of the real client, storage, services and
 * repositories, with only the push service, the device readings and IndexedDB simulated.
 * `authStack` makes one session, one database and one `UserStorage` and hands them to both
 * repositories' parts, so what one writes the other can read. The push token is the input a test
 * can change while the stack is running, through `tokenAnswer`. The first import runs for its side
 * effect: it installs the in-memory IndexedDB globals.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import type { AxiosInstance } from "axios";
import type { Major } from "@/core/models/major";
import type { PendingUser } from "@/core/models/pending-user";
import type { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import type { Subject } from "@/core/models/subject";
import type { University } from "@/core/models/university";
import type { User } from "@/core/models/user";
import { createHttpClient } from "@/core/network/http-client";
import { RequestSession } from "@/core/network/request-session";
import type { PushMessaging } from "@/core/platform/push-messaging";
import { DeviceInfoService, type DeviceReaders } from "@/core/services/device-info-service";
import { FcmService } from "@/core/services/fcm-service";
import type { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { UserStorage } from "@/core/storage/user-storage";
import { AuthRepository } from "@/features/auth/data/auth-repository";
import { AuthService } from "@/features/auth/data/auth-service";
import { LocalStoreWipe, type BoxDisk } from "@/features/auth/data/local-store-wipe";
import { OtpRemoteDataSourceImpl } from "@/features/auth/data/otp-remote-data-source";
import { OtpRepositoryImpl } from "@/features/auth/data/otp-repository";

export { SampleBackend } from "@/testing/sample-backend";

/** What the push service answers when asked for a token. */
export type TokenAnswer = { readonly token: string | undefined } | { readonly fails: true };

/**
 * Calls `answer` anew for each token request, so a test can change the outcome between two
 * requests. `{ fails: true }` rejects the promise, while `{ token: undefined }` resolves without a
 * token; callers meet these as two different cases.
 */
export function pushMessagingAnswering(answer: () => TokenAnswer): PushMessaging {
  return {
    isSupported: async () => true,
    token: async () => {
      const current = answer();
      if ("fails" in current) throw new Error("messaging/token-subscribe-failed");
      return current.token;
    },
    requestPermission: async () => "granted",
    onForegroundMessage: () => () => {},
    onNotificationOpened: () => () => {},
    initialMessage: async () => undefined,
  };
}

/**
 * Fixed readings: `getItem` gives the same value for whatever key is asked and `setItem` drops the
 * write, so nothing carries over from one test to the next.
 */
export const testDeviceReaders: DeviceReaders = {
  navigator: {
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
  },
  storage: {
    getItem: () => "a1:b2:c3",
    setItem: () => {},
  },
  timezoneOffsetMinutes: () => -240,
  packageInfo: () => ({ version: "1.0.0", buildNumber: "1" }),
};

/** The typed boxes that the logout closes, in its order, over one database. */
export function closedByLogout(database: BoxDatabase) {
  return [
    new BoxStore<Question>(BoxNames.questions, database),
    new BoxStore<Quiz>(BoxNames.quizzes, database),
    new BoxStore<QuizProgress>(BoxNames.quizProgress, database),
    new BoxStore<Subject>(BoxNames.subjects, database),
    new BoxStore<readonly number[]>(BoxNames.subjectQuizIds, database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, database),
    new BoxStore<User>(BoxNames.user, database),
    new BoxStore<Major>(BoxNames.majors, database),
    new BoxStore<University>(BoxNames.universities, database),
    new BoxStore<QuestionLocalState>(BoxNames.questionLocalState, database),
  ];
}

export interface AuthStack {
  readonly client: AxiosInstance;
  /** The client's request session, which the logout ends. */
  readonly session: RequestSession;
  readonly database: BoxDatabase;
  readonly userStorage: UserStorage;
  readonly authService: AuthService;
  readonly authRepository: AuthRepository;
  readonly otpRepository: OtpRepositoryImpl;
  /** What the next token request answers; a token of 30 characters unless changed. */
  tokenAnswer: TokenAnswer;
}

/** The account data layer wired as the app wires it, over a fresh store. */
export function authStack(apiUrl: string, disk?: (database: BoxDatabase) => BoxDisk): AuthStack {
  // The client and `AuthRepository` must get this same object; with two sessions, a logout would
  // end one that the client does not use.
  const session = new RequestSession();
  const client = createHttpClient(apiUrl, { session });
  // A new factory for each stack keeps its databases apart from those of other stacks, so tests
  // need no cleanup between them.
  const database = initializeLocalStore(new IDBFactory());
  const userStorage = new UserStorage(
    new BoxStore<User>(BoxNames.user, database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, database),
  );
  // Created before the rest because the messaging callback below reads `stack.tokenAnswer` at
  // request time. The cast widens the type so that a test can later assign `{ fails: true }`.
  const stack = {
    tokenAnswer: { token: "fcm-token-0123456789-abcdefghij" } as TokenAnswer,
  } as { tokenAnswer: TokenAnswer };
  const fcm = new FcmService(pushMessagingAnswering(() => stack.tokenAnswer));
  const devices = new DeviceInfoService(testDeviceReaders);
  const authService = new AuthService(client, fcm, devices, userStorage);
  // Built once, outside the callback, so the wipe gets the same box objects each time it asks.
  const boxes = closedByLogout(database);
  const wipe = new LocalStoreWipe(
    () => boxes,
    () => disk?.(database) ?? database,
  );
  // `Object.assign` returns `stack` itself. A spread copy would break `tokenAnswer`: the test
  // would set it on the copy while the messaging callback went on reading the old object.
  return Object.assign(stack, {
    client,
    session,
    database,
    userStorage,
    authService,
    authRepository: new AuthRepository(authService, userStorage, wipe, session),
    otpRepository: new OtpRepositoryImpl(
      new OtpRemoteDataSourceImpl(client, fcm, devices),
      userStorage,
    ),
  });
}
