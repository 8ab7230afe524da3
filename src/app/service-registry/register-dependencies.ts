import { registerCoreServices, registerProgressStores, type ServiceLocator } from "@/core/registry";
import { registerAuthDependencies, registerOtpDependencies } from "@/features/auth";
import {
  registerCatalogDependencies,
  registerUniversityMajorDependencies,
} from "@/features/catalog";
import { registerNotificationDependencies } from "@/features/notifications";
import { registerFilteredQuestionDependencies } from "@/features/question-bank";
import {
  QuizTokens,
  registerQuizDependencies,
  registerSubjectQuizzesDependencies,
} from "@/features/quiz";
import { registerStaticPageDependencies } from "@/features/settings";

function registerNotificationAndPageDependencies(sl: ServiceLocator): void {
  registerFilteredQuestionDependencies(sl);
  registerNotificationDependencies(sl);
  registerStaticPageDependencies(sl);
}

/**
 * Fills the registry, group by group, each feature registering its own entries; instances
 * are built on their first look-up, so a group may use an entry of a later one.
 */
export function registerDependencies(sl: ServiceLocator): void {
  registerCoreServices(sl);
  registerAuthDependencies(sl);
  registerCatalogDependencies(sl, QuizTokens.subjectQuizzesRepository);
  registerProgressStores(sl);
  registerSubjectQuizzesDependencies(sl);
  registerQuizDependencies(sl);
  registerNotificationAndPageDependencies(sl);
  registerUniversityMajorDependencies(sl);
  registerOtpDependencies(sl);
}
