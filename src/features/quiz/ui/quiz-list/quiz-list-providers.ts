import { providerKey } from "@/core/navigation";
import type { QuizListController } from "@/features/quiz/state/quiz-list-controller";

/** What the route of "/quizzes" provides to `QuizListPage`. */
export const QuizListProviders = {
  quizListController: providerKey<QuizListController>("QuizListController"),
} as const;
