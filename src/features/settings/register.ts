/*
 * Wires the static pages' objects into the service locator. Each entry is a closure that looks up
 * its dependency when it runs, forming a chain from controller to repository to remote source to
 * HTTP client. Registering therefore builds nothing yet.
 */
import { CoreTokens, token, type ServiceLocator } from "@/core/registry";
import { StaticPageRemoteDataSource } from "./data/static-page-remote-data-source";
import { StaticPageRepository } from "./data/static-page-repository";
import {
  AboutUsController,
  ContactUsController,
  PrivacyPolicyController,
} from "./state/static-page-controller";

/** Keys of the static pages' registry entries. */
export const SettingsTokens = {
  staticPageRemoteDataSource: token<StaticPageRemoteDataSource>("StaticPageRemoteDataSource"),
  staticPageRepository: token<StaticPageRepository>("StaticPageRepository"),
  aboutUsController: token<AboutUsController>("AboutUsController"),
  contactUsController: token<ContactUsController>("ContactUsController"),
  privacyPolicyController: token<PrivacyPolicyController>("PrivacyPolicyController"),
} as const;

/** The static pages' entries, last of the notification and page group. */
export function registerStaticPageDependencies(sl: ServiceLocator): void {
  // The HTTP client is looked up on first use, so it has to be registered by then, not before this
  // call.
  sl.registerLazySingleton(
    SettingsTokens.staticPageRemoteDataSource,
    () => new StaticPageRemoteDataSource(sl.get(CoreTokens.httpClient)),
  );
  sl.registerLazySingleton(
    SettingsTokens.staticPageRepository,
    () => new StaticPageRepository(sl.get(SettingsTokens.staticPageRemoteDataSource)),
  );
  // Controllers are factories, so each lookup gives a fresh one with its own state and request
  // counter, while all of them share the single repository.
  sl.registerFactory(
    SettingsTokens.aboutUsController,
    () => new AboutUsController(sl.get(SettingsTokens.staticPageRepository)),
  );
  sl.registerFactory(
    SettingsTokens.contactUsController,
    () => new ContactUsController(sl.get(SettingsTokens.staticPageRepository)),
  );
  sl.registerFactory(
    SettingsTokens.privacyPolicyController,
    () => new PrivacyPolicyController(sl.get(SettingsTokens.staticPageRepository)),
  );
}
