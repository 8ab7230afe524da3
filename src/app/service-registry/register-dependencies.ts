import { buildSettings } from "@/core/config/app-settings";
import { createHttpClient } from "@/core/network/http-client";
import { OpfsAppFiles } from "@/core/platform/app-files";
import { FirebasePushMessaging } from "@/core/platform/firebase-push-messaging";
import { browserConnectivityChecker } from "@/core/services/connectivity-checker";
import { ConnectivityServiceImpl } from "@/core/services/connectivity-service";
import { DeviceInfoService } from "@/core/services/device-info-service";
import { FcmService } from "@/core/services/fcm-service";
import { ImageDownloadService } from "@/core/services/image-download-service";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { UserStorage } from "@/core/storage/user-storage";
import {
  HomeController,
  SubjectDownloadController,
  SubjectsController,
  SubjectsLocalDataSourceImpl,
  SubjectsRemoteDataSourceImpl,
  SubjectsRepository,
  UniversityMajorController,
  UniversityMajorLocalDataSource,
  UniversityMajorRemoteDataSourceImpl,
  UniversityMajorRepository,
  UserSelectionSourceImpl,
} from "@/features/catalog";
import { NotificationService } from "@/features/home";
import {
  FilteredQuestionsController,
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
import { SubjectQuizzesLocalDataSourceImpl } from "@/features/quiz/data/subject-quizzes-local-data-source";
import { SubjectQuizzesRemoteDataSourceImpl } from "@/features/quiz/data/subject-quizzes-remote-data-source";
import { SubjectQuizzesRepositoryImpl } from "@/features/quiz/data/subject-quizzes-repository";
import { QuizController } from "@/features/quiz/state/quiz-controller";
import { QuizListController } from "@/features/quiz/state/quiz-list-controller";
import { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import { QuizSessionController } from "@/features/quiz/state/quiz-session-controller";
import { QuizTimerController } from "@/features/quiz/state/quiz-timer-controller";
import type { ServiceLocator } from "./service-locator";
import { Tokens } from "./tokens";

function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.httpClient, () => createHttpClient(buildSettings.apiBaseUrl));
  sl.registerLazySingleton(Tokens.appFiles, () => new OpfsAppFiles());
  sl.registerLazySingleton(
    Tokens.imageDownloadService,
    () =>
      new ImageDownloadService({
        client: sl.get(Tokens.httpClient),
        apiOrigin: buildSettings.apiBaseUrl,
        files: sl.get(Tokens.appFiles),
      }),
  );
  sl.registerLazySingleton(Tokens.pushMessaging, () => new FirebasePushMessaging());
  sl.registerLazySingleton(Tokens.fcmService, () => new FcmService(sl.get(Tokens.pushMessaging)));
}

function registerAuthDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.deviceInfoService, () => new DeviceInfoService());
  sl.registerLazySingleton(Tokens.userBox, () => new BoxStore(BoxNames.user));
  sl.registerLazySingleton(Tokens.pendingUserBox, () => new BoxStore(BoxNames.pendingUser));
  sl.registerLazySingleton(
    Tokens.userStorage,
    () => new UserStorage(sl.get(Tokens.userBox), sl.get(Tokens.pendingUserBox)),
  );
}

/** "tag_order_box" serves two groups; whichever runs first registers it. */
function registerTagOrderBox(sl: ServiceLocator): void {
  if (sl.isRegistered(Tokens.tagOrderBox)) return;
  sl.registerLazySingleton(Tokens.tagOrderBox, () => new BoxStore(BoxNames.tagOrder));
}

function registerCatalogDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.connectivityChecker, () => browserConnectivityChecker());
  sl.registerLazySingleton(
    Tokens.subjectsRemoteDataSource,
    () => new SubjectsRemoteDataSourceImpl(sl.get(Tokens.httpClient)),
  );
  sl.registerLazySingleton(Tokens.subjectBox, () => new BoxStore(BoxNames.subjects));
  registerTagOrderBox(sl);
  sl.registerLazySingleton(
    Tokens.subjectsLocalDataSource,
    () => new SubjectsLocalDataSourceImpl(sl.get(Tokens.subjectBox), sl.get(Tokens.tagOrderBox)),
  );
  sl.registerLazySingleton(
    Tokens.userSelectionSource,
    () => new UserSelectionSourceImpl(sl.get(Tokens.userStorage)),
  );
  sl.registerLazySingleton(
    Tokens.subjectsRepository,
    () =>
      new SubjectsRepository(
        sl.get(Tokens.subjectsRemoteDataSource),
        sl.get(Tokens.subjectsLocalDataSource),
        sl.get(Tokens.universityMajorLocalDataSource),
        sl.get(Tokens.imageDownloadService),
      ),
  );
  sl.registerLazySingleton(
    Tokens.connectivityService,
    () => new ConnectivityServiceImpl(sl.get(Tokens.connectivityChecker)),
  );
  sl.registerLazySingleton(
    Tokens.subjectsController,
    () => new SubjectsController(sl.get(Tokens.subjectsRepository)),
  );
  sl.registerFactoryParam(
    Tokens.homeController,
    (majors: UniversityMajorController, subjects: SubjectsController) =>
      new HomeController(
        sl.get(Tokens.connectivityService),
        sl.get(Tokens.userSelectionSource),
        majors,
        subjects,
      ),
  );
  sl.registerFactoryParam(
    Tokens.subjectDownloadController,
    (subjectId: number) =>
      new SubjectDownloadController(subjectId, sl.get(Tokens.subjectQuizzesRepository)),
  );
}

function registerProgressStores(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.quizProgressBox, () => new BoxStore(BoxNames.quizProgress));
  sl.registerLazySingleton(
    Tokens.questionLocalStateBox,
    () => new BoxStore(BoxNames.questionLocalState),
  );
}

function registerSubjectQuizzesDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    Tokens.subjectQuizzesRemoteDataSource,
    () =>
      new SubjectQuizzesRemoteDataSourceImpl(sl.get(Tokens.httpClient), sl.get(Tokens.userStorage)),
  );
  sl.registerLazySingleton(Tokens.quizBox, () => new BoxStore(BoxNames.quizzes));
  sl.registerLazySingleton(Tokens.subjectQuizIdsBox, () => new BoxStore(BoxNames.subjectQuizIds));
  registerTagOrderBox(sl);
  sl.registerLazySingleton(
    Tokens.subjectQuizzesLocalDataSource,
    () =>
      new SubjectQuizzesLocalDataSourceImpl(
        sl.get(Tokens.quizBox),
        sl.get(Tokens.subjectQuizIdsBox),
        sl.get(Tokens.quizProgressBox),
        sl.get(Tokens.tagOrderBox),
      ),
  );
  sl.registerLazySingleton(
    Tokens.subjectQuizzesRepository,
    () =>
      new SubjectQuizzesRepositoryImpl(
        sl.get(Tokens.subjectQuizzesRemoteDataSource),
        sl.get(Tokens.subjectQuizzesLocalDataSource),
        sl.get(Tokens.questionRepository),
      ),
  );
  sl.registerFactory(
    Tokens.quizListController,
    () => new QuizListController(sl.get(Tokens.subjectQuizzesRepository)),
  );
}

function registerQuizDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.quizLocalDataSource, () => new QuizLocalDataSource());
  sl.registerLazySingleton(
    Tokens.quizProgressLocalDataSource,
    () => new QuizProgressLocalDataSource(sl.get(Tokens.quizProgressBox)),
  );
  sl.registerLazySingleton(Tokens.questionLocalDataSource, () => new QuestionLocalDataSource());
  sl.registerLazySingleton(
    Tokens.questionLocalStateDataSource,
    () => new QuestionLocalStateDataSource(sl.get(Tokens.questionLocalStateBox)),
  );
  sl.registerLazySingleton(
    Tokens.quizRemoteDataSource,
    () => new QuizRemoteDataSourceImpl(sl.get(Tokens.httpClient), sl.get(Tokens.userStorage)),
  );
  sl.registerLazySingleton(
    Tokens.questionLocalStateRepository,
    () => new QuestionLocalStateRepositoryImpl(sl.get(Tokens.questionLocalStateDataSource)),
  );
  sl.registerLazySingleton(
    Tokens.quizProgressRepository,
    () => new QuizProgressRepositoryImpl(sl.get(Tokens.quizProgressLocalDataSource)),
  );
  sl.registerLazySingleton(
    Tokens.questionRepository,
    () => new QuestionRepositoryImpl(sl.get(Tokens.questionLocalDataSource)),
  );
  sl.registerLazySingleton(
    Tokens.quizRepository,
    () =>
      new QuizRepositoryImpl(
        sl.get(Tokens.quizRemoteDataSource),
        sl.get(Tokens.quizLocalDataSource),
        sl.get(Tokens.questionLocalDataSource),
        sl.get(Tokens.questionLocalStateRepository),
        sl.get(Tokens.quizProgressLocalDataSource),
        sl.get(Tokens.imageDownloadService),
      ),
  );
  sl.registerFactory(
    Tokens.quizController,
    () => new QuizController(sl.get(Tokens.quizRepository)),
  );
  sl.registerFactory(
    Tokens.questionLocalStateController,
    () =>
      new QuestionLocalStateController(
        sl.get(Tokens.questionRepository),
        sl.get(Tokens.questionLocalStateRepository),
      ),
  );
  sl.registerFactory(Tokens.quizTimerController, () => new QuizTimerController());
  sl.registerFactory(
    Tokens.quizProgressController,
    () => new QuizProgressController(sl.get(Tokens.quizProgressRepository)),
  );
  sl.registerFactory(Tokens.quizSessionController, () => new QuizSessionController());
}

function registerNotificationAndPageDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(Tokens.questionBox, () => new BoxStore(BoxNames.questions));
  sl.registerFactory(
    Tokens.filteredQuestionsController,
    () =>
      new FilteredQuestionsController(
        sl.get(Tokens.questionLocalStateBox),
        sl.get(Tokens.questionBox),
        sl.get(Tokens.subjectQuizIdsBox),
      ),
  );
  sl.registerLazySingleton(
    Tokens.notificationService,
    () => new NotificationService(sl.get(Tokens.pushMessaging)),
  );
}

function registerUniversityMajorDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    Tokens.universityMajorRemoteDataSource,
    () => new UniversityMajorRemoteDataSourceImpl(sl.get(Tokens.httpClient)),
  );
  sl.registerLazySingleton(Tokens.majorBox, () => new BoxStore(BoxNames.majors));
  sl.registerLazySingleton(Tokens.universityBox, () => new BoxStore(BoxNames.universities));
  sl.registerLazySingleton(
    Tokens.universityMajorLocalDataSource,
    () => new UniversityMajorLocalDataSource(sl.get(Tokens.majorBox), sl.get(Tokens.universityBox)),
  );
  sl.registerLazySingleton(
    Tokens.universityMajorRepository,
    () =>
      new UniversityMajorRepository(
        sl.get(Tokens.universityMajorRemoteDataSource),
        sl.get(Tokens.universityMajorLocalDataSource),
      ),
  );
  sl.registerFactory(
    Tokens.universityMajorController,
    () => new UniversityMajorController(sl.get(Tokens.universityMajorRepository)),
  );
}

/** Fills the registry, group by group; instances are built on their first look-up. */
export function registerDependencies(sl: ServiceLocator): void {
  registerCoreServices(sl);
  registerAuthDependencies(sl);
  registerCatalogDependencies(sl);
  registerProgressStores(sl);
  registerSubjectQuizzesDependencies(sl);
  registerQuizDependencies(sl);
  registerNotificationAndPageDependencies(sl);
  registerUniversityMajorDependencies(sl);
}
