export {
  QuizTimerController,
  type IntervalClock,
  type IntervalHandle,
  type QuizTimerState,
} from "./state/quiz-timer-controller";
