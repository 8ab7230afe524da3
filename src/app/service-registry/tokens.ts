import type { AxiosInstance } from "axios";
import type { AppNavigator } from "@/app/navigation/app-navigator";
import type { Major } from "@/core/models/major";
import type { PendingUser } from "@/core/models/pending-user";
import type { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import type { Subject } from "@/core/models/subject";
import type { University } from "@/core/models/university";
import type { User } from "@/core/models/user";
import type { AppFiles } from "@/core/platform/app-files";
import type { PushMessaging } from "@/core/platform/push-messaging";
import type { ConnectivityChecker } from "@/core/services/connectivity-checker";
import type { ConnectivityService } from "@/core/services/connectivity-service";
import type { DeviceInfoService } from "@/core/services/device-info-service";
import type { FcmService } from "@/core/services/fcm-service";
import type { ImageDownloadService } from "@/core/services/image-download-service";
import type { BoxStore } from "@/core/storage/box-store";
import type { UserStorage } from "@/core/storage/user-storage";
import type {
  HomeController,
  SubjectDownloadController,
  SubjectsController,
  SubjectsLocalDataSource,
  SubjectsRemoteDataSource,
  SubjectsRepository,
  UniversityMajorController,
  UniversityMajorLocalDataSource,
  UniversityMajorRemoteDataSource,
  UniversityMajorRepository,
  UserSelectionSource,
} from "@/features/catalog";
import type { NotificationService } from "@/features/home";
import type {
  FilteredQuestionsController,
  QuestionLocalStateController,
  QuestionLocalStateDataSource,
  QuestionLocalStateRepository,
} from "@/features/question-bank";
import type { QuestionLocalDataSource } from "@/features/quiz/data/question-local-data-source";
import type { QuestionRepository } from "@/features/quiz/data/question-repository";
import type { QuizLocalDataSource } from "@/features/quiz/data/quiz-local-data-source";
import type { QuizProgressLocalDataSource } from "@/features/quiz/data/quiz-progress-local-data-source";
import type { QuizProgressRepository } from "@/features/quiz/data/quiz-progress-repository";
import type { QuizRemoteDataSource } from "@/features/quiz/data/quiz-remote-data-source";
import type { QuizRepository } from "@/features/quiz/data/quiz-repository";
import type { SubjectQuizzesLocalDataSource } from "@/features/quiz/data/subject-quizzes-local-data-source";
import type { SubjectQuizzesRemoteDataSource } from "@/features/quiz/data/subject-quizzes-remote-data-source";
import type { SubjectQuizzesRepository } from "@/features/quiz/data/subject-quizzes-repository";
import type { QuizController } from "@/features/quiz/state/quiz-controller";
import type { QuizListController } from "@/features/quiz/state/quiz-list-controller";
import type { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import type { QuizSessionController } from "@/features/quiz/state/quiz-session-controller";
import type { QuizTimerController } from "@/features/quiz/state/quiz-timer-controller";
import { token } from "./service-locator";

/** A category-order or topic-order entry of "tag_order_box". */
export type TagOrderEntry = ReadonlyMap<string, unknown>;

/** Keys of the service registry, one per registered type. */
export const Tokens = {
  httpClient: token<AxiosInstance>("HttpClient"),
  appFiles: token<AppFiles>("AppFiles"),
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
  subjectsRemoteDataSource: token<SubjectsRemoteDataSource>("SubjectsRemoteDataSource"),
  subjectsLocalDataSource: token<SubjectsLocalDataSource>("SubjectsLocalDataSource"),
  userSelectionSource: token<UserSelectionSource>("UserSelectionSource"),
  subjectsRepository: token<SubjectsRepository>("SubjectsRepository"),
  connectivityService: token<ConnectivityService>("ConnectivityService"),
  subjectsController: token<SubjectsController>("SubjectsController"),
  homeController:
    token<(majors: UniversityMajorController, subjects: SubjectsController) => HomeController>(
      "HomeController",
    ),
  subjectDownloadController: token<(subjectId: number) => SubjectDownloadController>(
    "SubjectDownloadController",
  ),

  quizProgressBox: token<BoxStore<QuizProgress>>("BoxStore<QuizProgress>"),
  questionLocalStateBox: token<BoxStore<QuestionLocalState>>("BoxStore<QuestionLocalState>"),

  quizBox: token<BoxStore<Quiz>>("BoxStore<Quiz>"),
  subjectQuizIdsBox: token<BoxStore<readonly number[]>>("BoxStore<List<int>>"),
  subjectQuizzesRemoteDataSource: token<SubjectQuizzesRemoteDataSource>(
    "SubjectQuizzesRemoteDataSource",
  ),
  subjectQuizzesLocalDataSource: token<SubjectQuizzesLocalDataSource>(
    "SubjectQuizzesLocalDataSource",
  ),
  subjectQuizzesRepository: token<SubjectQuizzesRepository>("SubjectQuizzesRepository"),
  quizListController: token<QuizListController>("QuizListController"),

  quizLocalDataSource: token<QuizLocalDataSource>("QuizLocalDataSource"),
  quizProgressLocalDataSource: token<QuizProgressLocalDataSource>("QuizProgressLocalDataSource"),
  questionLocalDataSource: token<QuestionLocalDataSource>("QuestionLocalDataSource"),
  questionLocalStateDataSource: token<QuestionLocalStateDataSource>("QuestionLocalStateDataSource"),
  quizRemoteDataSource: token<QuizRemoteDataSource>("QuizRemoteDataSource"),
  questionLocalStateRepository: token<QuestionLocalStateRepository>("QuestionLocalStateRepository"),
  quizProgressRepository: token<QuizProgressRepository>("QuizProgressRepository"),
  questionRepository: token<QuestionRepository>("QuestionRepository"),
  quizRepository: token<QuizRepository>("QuizRepository"),
  quizController: token<QuizController>("QuizController"),
  questionLocalStateController: token<QuestionLocalStateController>("QuestionLocalStateController"),
  quizTimerController: token<QuizTimerController>("QuizTimerController"),
  quizProgressController: token<QuizProgressController>("QuizProgressController"),
  quizSessionController: token<QuizSessionController>("QuizSessionController"),

  questionBox: token<BoxStore<Question>>("BoxStore<Question>"),
  filteredQuestionsController: token<FilteredQuestionsController>("FilteredQuestionsController"),
  notificationService: token<NotificationService>("NotificationService"),

  majorBox: token<BoxStore<Major>>("BoxStore<Major>"),
  universityBox: token<BoxStore<University>>("BoxStore<University>"),
  universityMajorRemoteDataSource: token<UniversityMajorRemoteDataSource>(
    "UniversityMajorRemoteDataSource",
  ),
  universityMajorLocalDataSource: token<UniversityMajorLocalDataSource>(
    "UniversityMajorLocalDataSource",
  ),
  universityMajorRepository: token<UniversityMajorRepository>("UniversityMajorRepository"),
  universityMajorController: token<UniversityMajorController>("UniversityMajorController"),

  router: token<AppNavigator>("AppNavigator"),
} as const;
