import { providerKey } from "@/core/navigation";
import type { AppFiles } from "@/core/platform/app-files";
import type { QuestionLocalStateController } from "@/features/question-bank";
import type { QuizController } from "@/features/quiz/state/quiz-controller";
import type { QuizProgressController } from "@/features/quiz/state/quiz-progress-controller";
import type { QuizSessionController } from "@/features/quiz/state/quiz-session-controller";
import type { QuizTimerController } from "@/features/quiz/state/quiz-timer-controller";

/** What the route of the quiz page provides to it. */
export const QuizPageProviders = {
  quizController: providerKey<QuizController>("QuizController"),
  quizTimerController: providerKey<QuizTimerController>("QuizTimerController"),
  questionLocalStateController: providerKey<QuestionLocalStateController>(
    "QuestionLocalStateController",
  ),
  quizProgressController: providerKey<QuizProgressController>("QuizProgressController"),
  quizSessionController: providerKey<QuizSessionController>("QuizSessionController"),
  /** The documents folder that holds the saved question images (a shared instance). */
  appFiles: providerKey<AppFiles>("AppFiles"),
} as const;
