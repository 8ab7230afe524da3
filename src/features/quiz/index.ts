export { QuizPage } from "./ui/quiz-page";
export type { QuizPageProps } from "./ui/quiz-page";
export { QuizPageProviders } from "./ui/quiz-page-providers";
export { showPlayerSnackBar } from "./state/player-snack-bar";
export { QuizController } from "./state/quiz-controller";
export type { QuizState } from "./state/quiz-controller";
export { QuizProgressController } from "./state/quiz-progress-controller";
export { QuizSessionController } from "./state/quiz-session-controller";
export { QuizTimerController } from "./state/quiz-timer-controller";
export type { IntervalClock, IntervalHandle, QuizTimerState } from "./state/quiz-timer-controller";
export { QuizListPage, type QuizListPageProps } from "./ui/quiz-list/quiz-list-page";
export { QuizListProviders } from "./ui/quiz-list/quiz-list-providers";
export { QuizResultPage, type QuizResultPageProps } from "./ui/quiz-result-page";
export {
  QuizTokens,
  registerQuizDependencies,
  registerSubjectQuizzesDependencies,
} from "./register";
export { quizRoutes } from "./on-demand-routes";
