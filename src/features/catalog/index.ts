export { CatalogueFetchException } from "./data/catalogue-fetch-exception";
export { joinGrouping } from "./data/subject-grouping";
export type { SubjectGrouping } from "./data/subject-grouping";
export { SubjectsLocalDataSourceImpl } from "./data/subjects-local-data-source";
export type { SubjectsLocalDataSource, TagOrderStore } from "./data/subjects-local-data-source";
export { SubjectsRemoteDataSourceImpl } from "./data/subjects-remote-data-source";
export type { SubjectsRemoteDataSource } from "./data/subjects-remote-data-source";
export { SubjectsRepository } from "./data/subjects-repository";
export { UniversityMajorLocalDataSource } from "./data/university-major-local-data-source";
export { UniversityMajorRemoteDataSourceImpl } from "./data/university-major-remote-data-source";
export type { UniversityMajorRemoteDataSource } from "./data/university-major-remote-data-source";
export { UniversityMajorRepository } from "./data/university-major-repository";
export { UserSelectionSourceImpl } from "./data/user-selection-source";
export type { UserSelectionSource } from "./data/user-selection-source";
export { HomeController, HomeState } from "./state/home-controller";
export { HomeSelection, defaultMajorLabel, defaultUniversityLabel } from "./state/home-selection";
export type { HomeSelectionChanges, HomeSelectionFields } from "./state/home-selection";
export {
  SubjectDownloadController,
  SubjectDownloadState,
} from "./state/subject-download-controller";
export type {
  SubjectDownloadStatusSource,
  SubjectDownloadViewState,
} from "./state/subject-download-controller";
export { SubjectsController } from "./state/subjects-controller";
export type { SubjectsSource, SubjectsState } from "./state/subjects-controller";
export { UniversityMajorController } from "./state/university-major-controller";
export type { UniversityMajorSource } from "./state/university-major-controller";
export { UniversityMajorState } from "./state/university-major-state";
export type { UniversityMajorStateFields } from "./state/university-major-state";
export {
  HomeControllerKey,
  SubjectsControllerKey,
  UniversityMajorControllerKey,
} from "./ui/catalog-providers";
export { HomePage } from "./ui/home-page";
export { SubjectsPage } from "./ui/subjects-page";
export type { SubjectsPageProps } from "./ui/subjects-page";
export { UniversityMajorPickers } from "./ui/university-major-pickers";
export type { UniversityMajorPickersProps } from "./ui/university-major-pickers";
export { UniversityMajorSelector } from "./ui/university-major-selector";
export type { UniversityMajorSelectorProps } from "./ui/university-major-selector";
export { SelectorType } from "./ui/selector-items";
export type { ImageFiles } from "./ui/use-saved-image-url";
export {
  CatalogTokens,
  registerCatalogDependencies,
  registerUniversityMajorDependencies,
} from "./register";
export { catalogRoutes } from "./on-demand-routes";
export { PullToRefresh } from "./ui/pull-to-refresh";
