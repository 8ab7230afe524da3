export { questionStateKey } from "./data/question-state-key";
export { QuestionLocalStateDataSource } from "./data/question-local-state-data-source";
export type {
  QuestionLocalStateChange,
  QuestionLocalStateUpdate,
} from "./data/question-local-state-data-source";
export { QuestionLocalStateRepositoryImpl } from "./data/question-local-state-repository";
export type { QuestionLocalStateRepository } from "./data/question-local-state-repository";
export { QuestionLocalStateController } from "./state/question-local-state-controller";
export type {
  QuestionLocalStateViewState,
  QuestionLookup,
  SnackBarPresenter,
} from "./state/question-local-state-controller";
export { FavouriteToggle } from "./ui/favourite-toggle";
export { NoteButton } from "./ui/note-button";
export { hasExplanation, openExplanationDialog } from "./ui/explanation-dialog";
export { QuestionImageView } from "./ui/question-image-view";
export { NoteDialog, openNoteDialog } from "./ui/note-dialog";
export type { NoteDialogTimer } from "./ui/note-dialog-timer";
export { useQuestionLocalState } from "./ui/use-question-local-state";
export { FilteredQuestionsController, questionScope } from "./state/filtered-questions-controller";
export type {
  FilteredQuestion,
  FilteredQuestionsState,
  QuestionScope,
} from "./state/filtered-questions-controller";
export { QuestionBankListPage } from "./ui/question-bank-list-page";
export type { QuestionBankListPageProps } from "./ui/question-bank-list-page";
export { QuestionBankProviders } from "./ui/question-bank-providers";
export { QuestionCard } from "./ui/question-display/question-card";
export type { QuestionCardRole } from "./ui/question-display/question-card";
export type { OptionMode } from "./ui/question-display/option-tile";
export { buildOptionEntries } from "./ui/question-display/option-entries";
export type { OptionEntry, QuestionAnswerView } from "./ui/question-display/option-entries";
export { QuestionBankTokens, registerFilteredQuestionDependencies } from "./register";
export { questionBankRoutes } from "./on-demand-routes";
export { WindowedList } from "./ui/windowed-list";
export type { WindowedRow } from "./ui/windowed-list";
