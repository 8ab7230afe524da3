/*
 * Defines the settings route and three static page routes. The latter share one helper, which
 * takes a fresh controller from the service locator, starts its load and provides it to the page
 * under the given key.
 */
import type { ComponentType } from "react";
import { buildSettings } from "@/core/config/app-settings";
import { created, defineRoute, staticRoute, type ProviderKey } from "@/core/navigation";
import { serviceLocator as sl } from "@/core/registry";
import type { StaticPageController } from "./state/static-page-controller";
import { SettingsTokens } from "./register";
import { SettingsPage } from "./ui/settings-page";
import {
  AboutUsControllerKey,
  ContactUsControllerKey,
  PrivacyPolicyControllerKey,
} from "./ui/settings-providers";
import { AboutUsPage, ContactUsPage, PrivacyPolicyPage } from "./ui/static-pages";

/** A static page whose holder is built for the page and starts loading at once. */
function staticPageRoute<P extends string, C extends StaticPageController>(
  path: P,
  key: ProviderKey<C>,
  controller: () => C,
  Page: ComponentType,
) {
  return defineRoute({
    path,
    // These routes take no parameters.
    parse: () => undefined,
    providers: () => [
      created(key, () => {
        const holder = controller();
        // Not awaited, so the page can appear in its loading state; load turns a failed fetch into
        // the error state instead of rejecting.
        void holder.load();
        return holder;
      }),
    ],
    page: () => <Page />,
  });
}

/**
 * staticPageRoute renders its page without props, so the handle is bound here.
 */
function ContactUs() {
  return <ContactUsPage telegramHandle={buildSettings.telegramHandle} />;
}

/**
 * The const assertion keeps the entries as a tuple.
 */
export const settingsRoutes = [
  staticRoute("/settings_page", () => <SettingsPage />),
  staticPageRoute(
    "/privacyPolicy",
    PrivacyPolicyControllerKey,
    () => sl.get(SettingsTokens.privacyPolicyController),
    PrivacyPolicyPage,
  ),
  staticPageRoute(
    "/aboutUs",
    AboutUsControllerKey,
    () => sl.get(SettingsTokens.aboutUsController),
    AboutUsPage,
  ),
  staticPageRoute(
    "/contactUs",
    ContactUsControllerKey,
    () => sl.get(SettingsTokens.contactUsController),
    ContactUs,
  ),
] as const;
