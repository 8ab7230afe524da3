/*
 * Tells the service locator how to build the quiz feature's objects and defines the typed keys
 * they are found under. One function covers the quiz list of a subject, the other the quiz
 * screens. Each entry is a recipe that looks up its own dependencies when it runs, so the order of
 * registration does not matter, but everything a recipe names must be registered before it is
 * first resolved. Boxes, data sources and repositories are shared single instances, while
 * controllers are built anew for each request.
 */
import { CoreTokens, registerTagOrderBox, token, type ServiceLocator } from "@/core/registry";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import {
  QuestionBankTokens,
  QuestionLocalStateController,
  QuestionLocalStateDataSource,
  QuestionLocalStateRepositoryImpl,
} from "@/features/question-bank";
import { QuestionLocalDataSource } from "./data/question-local-data-source";
import { QuestionRepositoryImpl, type QuestionRepository } from "./data/question-repository";
import { QuizLocalDataSource } from "./data/quiz-local-data-source";
import { QuizProgressLocalDataSource } from "./data/quiz-progress-local-data-source";
import {
  QuizProgressRepositoryImpl,
  type QuizProgressRepository,
} from "./data/quiz-progress-repository";
import {
  QuizRemoteDataSourceImpl,
  type QuizRemoteDataSource,
} from "./data/quiz-remote-data-source";
import { QuizRepositoryImpl, type QuizRepository } from "./data/quiz-repository";
import {
  SubjectQuizzesLocalDataSourceImpl,
  type SubjectQuizzesLocalDataSource,
} from "./data/subject-quizzes-local-data-source";
import {
  SubjectQuizzesRemoteDataSourceImpl,
  type SubjectQuizzesRemoteDataSource,
} from "./data/subject-quizzes-remote-data-source";
import {
  SubjectQuizzesRepositoryImpl,
  type SubjectQuizzesRepository,
} from "./data/subject-quizzes-repository";
import { QuizController } from "./state/quiz-controller";
import { QuizListController } from "./state/quiz-list-controller";
import { QuizProgressController } from "./state/quiz-progress-controller";
import { QuizSessionController } from "./state/quiz-session-controller";
import { QuizTimerController } from "./state/quiz-timer-controller";

/** Keys of the quiz feature's own registry entries. */
export const QuizTokens = {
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
  quizRemoteDataSource: token<QuizRemoteDataSource>("QuizRemoteDataSource"),
  quizProgressRepository: token<QuizProgressRepository>("QuizProgressRepository"),
  questionRepository: token<QuestionRepository>("QuestionRepository"),
  quizRepository: token<QuizRepository>("QuizRepository"),
  quizController: token<QuizController>("QuizController"),
  quizTimerController: token<QuizTimerController>("QuizTimerController"),
  quizProgressController: token<QuizProgressController>("QuizProgressController"),
  quizSessionController: token<QuizSessionController>("QuizSessionController"),
} as const;

/**
 * One lookup object for the recipes below. If two of the sets had a key of the same name, the
 * later spread would win, so key names have to stay distinct across the three.
 */
const Tokens = { ...CoreTokens, ...QuestionBankTokens, ...QuizTokens };

/**
 * Not sufficient by itself: the repository below needs `questionRepository`, which
 * `registerQuizDependencies` registers, and the data source needs `quizProgressBox`, which neither
 * function here registers. Both must be in place before the list controller is resolved.
 */
export function registerSubjectQuizzesDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    Tokens.subjectQuizzesRemoteDataSource,
    () =>
      new SubjectQuizzesRemoteDataSourceImpl(sl.get(Tokens.httpClient), sl.get(Tokens.userStorage)),
  );
  // Built from the box name alone, with no database passed in. As a singleton, it is the one store
  // that every user of this key shares.
  sl.registerLazySingleton(Tokens.quizBox, () => new BoxStore(BoxNames.quizzes));
  sl.registerLazySingleton(Tokens.subjectQuizIdsBox, () => new BoxStore(BoxNames.subjectQuizIds));
  // Must stay with this group, because the local data source below looks up `tagOrderBox`.
  registerTagOrderBox(sl);
  // The arguments are positional and all four are boxes: quizzes, id lists, progress, topic order.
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
  // The question repository is passed in so that a quiz the server no longer lists can be deleted
  // together with its questions.
  sl.registerLazySingleton(
    Tokens.subjectQuizzesRepository,
    () =>
      new SubjectQuizzesRepositoryImpl(
        sl.get(Tokens.subjectQuizzesRemoteDataSource),
        sl.get(Tokens.subjectQuizzesLocalDataSource),
        sl.get(Tokens.questionRepository),
      ),
  );
  // A factory, so each opened list starts with a controller of its own, while the repository
  // behind it is shared.
  sl.registerFactory(
    Tokens.quizListController,
    () => new QuizListController(sl.get(Tokens.subjectQuizzesRepository)),
  );
}

/**
 * Covers what the quiz and result screens resolve, and also the question repository that the
 * subject list depends on.
 */
export function registerQuizDependencies(sl: ServiceLocator): void {
  // Takes no store from the locator, unlike the progress data source below, so `quizBox` is not
  // passed to it.
  sl.registerLazySingleton(Tokens.quizLocalDataSource, () => new QuizLocalDataSource());
  sl.registerLazySingleton(
    Tokens.quizProgressLocalDataSource,
    () => new QuizProgressLocalDataSource(sl.get(Tokens.quizProgressBox)),
  );
  sl.registerLazySingleton(Tokens.questionLocalDataSource, () => new QuestionLocalDataSource());
  // This entry, its repository and its controller have keys outside `QuizTokens`, yet they are
  // registered here because the quiz repository and the quiz screen use them.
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
  // Wraps the same progress data source that the quiz repository receives, so both work on one
  // instance.
  sl.registerLazySingleton(
    Tokens.quizProgressRepository,
    () => new QuizProgressRepositoryImpl(sl.get(Tokens.quizProgressLocalDataSource)),
  );
  // Built on the same question data source as the quiz repository, so deletions made for the
  // subject list and the quiz repository's own access go through one object.
  sl.registerLazySingleton(
    Tokens.questionRepository,
    () => new QuestionRepositoryImpl(sl.get(Tokens.questionLocalDataSource)),
  );
  // The last argument is a function, so the connectivity checker is looked up and asked each time
  // the repository wants to know, not once when it is built. A value taken here would go stale as
  // soon as the connection changed.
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
        sl.get(Tokens.requestSession),
        () => sl.get(Tokens.connectivityChecker).isOnline(),
      ),
  );
  sl.registerFactory(
    Tokens.quizController,
    () => new QuizController(sl.get(Tokens.quizRepository)),
  );
  // Resolves two shared repositories, so separate controllers still work on the same stored
  // questions and local states.
  sl.registerFactory(
    Tokens.questionLocalStateController,
    () =>
      new QuestionLocalStateController(
        sl.get(Tokens.questionRepository),
        sl.get(Tokens.questionLocalStateRepository),
      ),
  );
  // Must not become a singleton: the quiz and result routes each create a timer controller, and a
  // shared one would carry its state from one screen to the other.
  sl.registerFactory(Tokens.quizTimerController, () => new QuizTimerController());
  sl.registerFactory(
    Tokens.quizProgressController,
    () => new QuizProgressController(sl.get(Tokens.quizProgressRepository)),
  );
  // Needs nothing from the locator; a new instance per request keeps one quiz session from leaking
  // into the next.
  sl.registerFactory(Tokens.quizSessionController, () => new QuizSessionController());
}
