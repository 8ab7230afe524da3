import type { AxiosInstance } from "axios";
import type { PendingUser } from "@/core/models/pending-user";
import type { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import type { User } from "@/core/models/user";
import type { Navigator } from "@/core/navigation";
import type { AppFiles } from "@/core/platform/app-files";
import type { PushMessaging } from "@/core/platform/push-messaging";
import type { RequestSession } from "@/core/network/request-session";
import type { ConnectivityChecker } from "@/core/services/connectivity-checker";
import type { ConnectivityService } from "@/core/services/connectivity-service";
import type { DeviceInfoService } from "@/core/services/device-info-service";
import type { FcmService } from "@/core/services/fcm-service";
import type { ImageDownloadService } from "@/core/services/image-download-service";
import type { BoxStore } from "@/core/storage/box-store";
import type { UserStorage } from "@/core/storage/user-storage";
import { token } from "./service-locator";

/** A category-order or topic-order entry of "tag_order_box". */
export type TagOrderEntry = ReadonlyMap<string, unknown>;

/**
 * Keys of the registry that several features share: the core services and the typed boxes
 * more than one feature reads. A feature's own keys live in its `register.ts`.
 */
export const CoreTokens = {
  httpClient: token<AxiosInstance>("HttpClient"),
  /** Ends with a logout: the HTTP client's requests in flight are cancelled then. */
  requestSession: token<RequestSession>("RequestSession"),
  appFiles: token<AppFiles>("AppFiles"),
  imageDownloadService: token<ImageDownloadService>("ImageDownloadService"),
  pushMessaging: token<PushMessaging>("PushMessaging"),
  fcmService: token<FcmService>("FcmService"),

  deviceInfoService: token<DeviceInfoService>("DeviceInfoService"),
  userBox: token<BoxStore<User>>("BoxStore<User>"),
  pendingUserBox: token<BoxStore<PendingUser>>("BoxStore<PendingUser>"),
  userStorage: token<UserStorage>("UserStorage"),

  connectivityChecker: token<ConnectivityChecker>("ConnectivityChecker"),
  connectivityService: token<ConnectivityService>("ConnectivityService"),
  tagOrderBox: token<BoxStore<TagOrderEntry>>("BoxStore<Map>"),

  quizProgressBox: token<BoxStore<QuizProgress>>("BoxStore<QuizProgress>"),
  questionLocalStateBox: token<BoxStore<QuestionLocalState>>("BoxStore<QuestionLocalState>"),
  quizBox: token<BoxStore<Quiz>>("BoxStore<Quiz>"),
  subjectQuizIdsBox: token<BoxStore<readonly number[]>>("BoxStore<List<int>>"),
  questionBox: token<BoxStore<Question>>("BoxStore<Question>"),

  /** The app's navigator, added by start-up once the routes are built. */
  router: token<Navigator>("AppNavigator"),
} as const;
