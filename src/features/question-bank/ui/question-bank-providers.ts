import { providerKey } from "@/core/navigation";
import type { AppFiles } from "@/core/platform/app-files";
import type { FilteredQuestionsController } from "@/features/question-bank/state/filtered-questions-controller";
import type { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";

/** What the route of "/filtered" provides to `QuestionBankListPage`. */
export const QuestionBankProviders = {
  filteredQuestionsController: providerKey<FilteredQuestionsController>(
    "FilteredQuestionsController",
  ),
  questionLocalStateController: providerKey<QuestionLocalStateController>(
    "QuestionLocalStateController",
  ),
  /** The documents folder that holds the saved question images (a shared instance). */
  appFiles: providerKey<AppFiles>("AppFiles"),
} as const;
