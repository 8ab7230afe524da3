import type { AxiosInstance } from "axios";
import type { AppNavigator } from "../navigation/app-navigator";
import type { Major } from "../../core/models/major";
import type { PendingUser } from "../../core/models/pending-user";
import type { Question } from "../../core/models/question";
import type { QuestionLocalState } from "../../core/models/question-local-state";
import type { Quiz } from "../../core/models/quiz";
import type { QuizProgress } from "../../core/models/quiz-progress";
import type { Subject } from "../../core/models/subject";
import type { University } from "../../core/models/university";
import type { User } from "../../core/models/user";
import type { PushMessaging } from "../../core/platform/push-messaging";
import type { ConnectivityChecker } from "../../core/services/connectivity-checker";
import type { ConnectivityService } from "../../core/services/connectivity-service";
import type { DeviceInfoService } from "../../core/services/device-info-service";
import type { FcmService } from "../../core/services/fcm-service";
import type { ImageDownloadService } from "../../core/services/image-download-service";
import type { BoxStore } from "../../core/storage/box-store";
import type { UserStorage } from "../../core/storage/user-storage";
import type { NotificationService } from "../../features/home";
import { token } from "./service-locator";

/** A category-order or topic-order entry of "tag_order_box". */
export type TagOrderEntry = ReadonlyMap<string, unknown>;

/** Keys of the service registry, one per registered type. */
export const Tokens = {
  httpClient: token<AxiosInstance>("HttpClient"),
  imageDownloadService: token<ImageDownloadService>("ImageDownloadService"),
  pushMessaging: token<PushMessaging>("PushMessaging"),
  fcmService: token<FcmService>("FcmService"),

  deviceInfoService: token<DeviceInfoService>("DeviceInfoService"),
  userBox: token<BoxStore<User>>("BoxStore<User>"),
  pendingUserBox: token<BoxStore<PendingUser>>("BoxStore<PendingUser>"),
  userStorage: token<UserStorage>("UserStorage"),

  connectivityChecker: token<ConnectivityChecker>("ConnectivityChecker"),
  subjectBox: token<BoxStore<Subject>>("BoxStore<Subject>"),
  tagOrderBox: token<BoxStore<TagOrderEntry>>("BoxStore<Map>"),
  connectivityService: token<ConnectivityService>("ConnectivityService"),

  quizProgressBox: token<BoxStore<QuizProgress>>("BoxStore<QuizProgress>"),
  questionLocalStateBox: token<BoxStore<QuestionLocalState>>("BoxStore<QuestionLocalState>"),

  quizBox: token<BoxStore<Quiz>>("BoxStore<Quiz>"),
  subjectQuizIdsBox: token<BoxStore<readonly number[]>>("BoxStore<List<int>>"),

  questionBox: token<BoxStore<Question>>("BoxStore<Question>"),
  notificationService: token<NotificationService>("NotificationService"),

  majorBox: token<BoxStore<Major>>("BoxStore<Major>"),
  universityBox: token<BoxStore<University>>("BoxStore<University>"),

  router: token<AppNavigator>("AppNavigator"),
} as const;
