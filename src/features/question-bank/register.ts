import { CoreTokens, token, type ServiceLocator } from "@/core/registry";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import type { QuestionLocalStateDataSource } from "./data/question-local-state-data-source";
import type { QuestionLocalStateRepository } from "./data/question-local-state-repository";
import { FilteredQuestionsController } from "./state/filtered-questions-controller";
import type { QuestionLocalStateController } from "./state/question-local-state-controller";

/**
 * Keys of the question bank's registry entries. The per-question state's data source,
 * repository and state holder are registered with the quiz's entries, which they serve first.
 */
export const QuestionBankTokens = {
  questionLocalStateDataSource: token<QuestionLocalStateDataSource>("QuestionLocalStateDataSource"),
  questionLocalStateRepository: token<QuestionLocalStateRepository>("QuestionLocalStateRepository"),
  questionLocalStateController: token<QuestionLocalStateController>("QuestionLocalStateController"),
  filteredQuestionsController: token<FilteredQuestionsController>("FilteredQuestionsController"),
} as const;

/** The filtered lists' entries, first of the notification and page group. */
export function registerFilteredQuestionDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(CoreTokens.questionBox, () => new BoxStore(BoxNames.questions));
  sl.registerFactory(
    QuestionBankTokens.filteredQuestionsController,
    () =>
      new FilteredQuestionsController(
        sl.get(CoreTokens.questionLocalStateBox),
        sl.get(CoreTokens.questionBox),
        sl.get(CoreTokens.subjectQuizIdsBox),
      ),
  );
}
