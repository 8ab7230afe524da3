/*
 * Declares the catalogue's registry keys and ties each one to a function that builds its object.
 * The builders look up what they need through the same locator, which links HTTP client and boxes
 * to data sources, those to repositories, and repositories to controllers. The work is split in
 * two: the university and major entries stand on their own apart from the HTTP client, while the
 * subjects repository needs the local data source from that second group. Both functions must
 * therefore have run before the subjects repository is first looked up.
 */
import type { Major } from "@/core/models/major";
import type { Subject } from "@/core/models/subject";
import type { University } from "@/core/models/university";
import {
  CoreTokens,
  registerTagOrderBox,
  token,
  type ServiceLocator,
  type Token,
} from "@/core/registry";
import { browserConnectivityChecker } from "@/core/services/connectivity-checker";
import { ConnectivityServiceImpl } from "@/core/services/connectivity-service";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import {
  SubjectsLocalDataSourceImpl,
  type SubjectsLocalDataSource,
} from "./data/subjects-local-data-source";
import {
  SubjectsRemoteDataSourceImpl,
  type SubjectsRemoteDataSource,
} from "./data/subjects-remote-data-source";
import { SubjectsRepository } from "./data/subjects-repository";
import { UniversityMajorLocalDataSource } from "./data/university-major-local-data-source";
import {
  UniversityMajorRemoteDataSourceImpl,
  type UniversityMajorRemoteDataSource,
} from "./data/university-major-remote-data-source";
import { UniversityMajorRepository } from "./data/university-major-repository";
import { UserSelectionSourceImpl, type UserSelectionSource } from "./data/user-selection-source";
import { HomeController } from "./state/home-controller";
import {
  SubjectDownloadController,
  type SubjectDownloadStatusSource,
} from "./state/subject-download-controller";
import { SubjectsController } from "./state/subjects-controller";
import { UniversityMajorController } from "./state/university-major-controller";

/** Keys of the catalogue's own registry entries. */
export const CatalogTokens = {
  subjectsRemoteDataSource: token<SubjectsRemoteDataSource>("SubjectsRemoteDataSource"),
  subjectBox: token<BoxStore<Subject>>("BoxStore<Subject>"),
  subjectsLocalDataSource: token<SubjectsLocalDataSource>("SubjectsLocalDataSource"),
  userSelectionSource: token<UserSelectionSource>("UserSelectionSource"),
  subjectsRepository: token<SubjectsRepository>("SubjectsRepository"),
  subjectsController: token<SubjectsController>("SubjectsController"),
  homeController:
    token<(majors: UniversityMajorController, subjects: SubjectsController) => HomeController>(
      "HomeController",
    ),
  subjectDownloadController: token<(subjectId: number) => SubjectDownloadController>(
    "SubjectDownloadController",
  ),

  majorBox: token<BoxStore<Major>>("BoxStore<Major>"),
  universityBox: token<BoxStore<University>>("BoxStore<University>"),
  universityMajorRemoteDataSource: token<UniversityMajorRemoteDataSource>(
    "UniversityMajorRemoteDataSource",
  ),
  universityMajorLocalDataSource: token<UniversityMajorLocalDataSource>(
    "UniversityMajorLocalDataSource",
  ),
  universityMajorRepository: token<UniversityMajorRepository>("UniversityMajorRepository"),
  universityMajorController: token<UniversityMajorController>("UniversityMajorController"),
} as const;

/**
 * Lets the builders below reach shared and catalogue entries through one object. CatalogTokens is
 * spread last, so its entry would win if both used the same property name.
 */
const Tokens = { ...CoreTokens, ...CatalogTokens };

/**
 * The catalogue's entries. `subjectDownloads` is the entry that tells a subject's download
 * state (the quiz feature's subject quizzes repository), looked up when a card is built.
 */
export function registerCatalogDependencies(
  sl: ServiceLocator,
  subjectDownloads: Token<SubjectDownloadStatusSource>,
): void {
  sl.registerLazySingleton(Tokens.connectivityChecker, () => browserConnectivityChecker());
  sl.registerLazySingleton(
    Tokens.subjectsRemoteDataSource,
    () => new SubjectsRemoteDataSourceImpl(sl.get(Tokens.httpClient)),
  );
  sl.registerLazySingleton(Tokens.subjectBox, () => new BoxStore(BoxNames.subjects));
  // The local data source below looks up Tokens.tagOrderBox, which is one of the CoreTokens keys
  // and not one of the catalogue's own.
  registerTagOrderBox(sl);
  sl.registerLazySingleton(
    Tokens.subjectsLocalDataSource,
    () => new SubjectsLocalDataSourceImpl(sl.get(Tokens.subjectBox), sl.get(Tokens.tagOrderBox)),
  );
  sl.registerLazySingleton(
    Tokens.userSelectionSource,
    () => new UserSelectionSourceImpl(sl.get(Tokens.userStorage)),
  );
  // The local university and major source passed here is the same entry that
  // UniversityMajorRepository reads. That sharing is what makes offline lists work: majors saved
  // during a subjects load are found when a list call fails. The request session supplies the
  // abort signal that keeps a load from storing anything after the session has ended.
  sl.registerLazySingleton(
    Tokens.subjectsRepository,
    () =>
      new SubjectsRepository(
        sl.get(Tokens.subjectsRemoteDataSource),
        sl.get(Tokens.subjectsLocalDataSource),
        sl.get(Tokens.universityMajorLocalDataSource),
        sl.get(Tokens.imageDownloadService),
        sl.get(Tokens.requestSession),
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
  // The caller hands over both controllers. The university and major controller is registered as a
  // factory, so looking it up here would give the home controller a separate instance whose state
  // the caller's widgets don't follow.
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
  // The subject id is known only when a controller is asked for, so it comes as a parameter. The
  // download source is looked up inside the builder, which means its entry may be registered after
  // this function has run, as long as it exists before the first controller is built.
  sl.registerFactoryParam(
    Tokens.subjectDownloadController,
    (subjectId: number) => new SubjectDownloadController(subjectId, sl.get(subjectDownloads)),
  );
}

/**
 * Looks up only its own entries and the HTTP client, so the university and major lists can be used
 * without registerCatalogDependencies. The reverse doesn't hold, because the subjects repository
 * depends on an entry made here.
 */
export function registerUniversityMajorDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    Tokens.universityMajorRemoteDataSource,
    () => new UniversityMajorRemoteDataSourceImpl(sl.get(Tokens.httpClient)),
  );
  // The element type of each box comes from its token, since the constructor call names none.
  // Majors are keyed by text such as "2_3" and universities by their numeric id.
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
  // A factory, unlike the entries above: each lookup builds a new controller, so separate users of
  // the lists don't share state, while the repository and the boxes beneath stay common to them.
  sl.registerFactory(
    Tokens.universityMajorController,
    () => new UniversityMajorController(sl.get(Tokens.universityMajorRepository)),
  );
}
