import type { ReactNode } from "react";
import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import type { ProviderKey } from "@/core/navigation";
import { StandardColors, appTextStyle, useIsShown } from "@/core/ui";
import type { StaticPageController } from "@/features/settings/state/static-page-controller";
import { HtmlContentView } from "./html-content-view";
import { showLinkDialog } from "./link-dialog";
import { RetryErrorView } from "./retry-error-view";
import {
  AboutUsControllerKey,
  ContactUsControllerKey,
  PrivacyPolicyControllerKey,
} from "./settings-providers";
import { PageSpinner, StaticPageScaffold, TallCentre } from "./static-page-scaffold";
import { TelegramContactTile } from "./telegram-contact-tile";
import styles from "./static-pages.module.css";

export const StaticPageTitles = {
  aboutUs: "من نحن",
  privacyPolicy: "سياسة الخصوصية",
  contactUs: "تواصل معنا ",
} as const;

export const contactIntroText = "يمكنك التواصل معنا على تليجرام من خلال الرقم التالي:";

const introStyle = appTextStyle({ fontSize: 16, color: StandardColors.black, height: 1.6 });

/** The page's content as its holder's state says: a spinner, the HTML, or the retry view. */
function StaticPageContent({
  controllerKey,
}: {
  readonly controllerKey: ProviderKey<StaticPageController>;
}) {
  const controller = useProvided(controllerKey);
  const state = useStore(controller.store);
  const isShown = useIsShown();
  switch (state.type) {
    case "StaticPageInitial":
    case "StaticPageLoading":
      return <PageSpinner />;
    case "StaticPageError":
      return (
        <TallCentre>
          <RetryErrorView onRetry={() => void controller.load()} />
        </TallCentre>
      );
    case "StaticPageLoaded":
      return (
        <HtmlContentView
          html={state.page.content}
          onLinkTap={(address) => void showLinkDialog(address, isShown)}
        />
      );
  }
}

function StaticPageOf({
  title,
  controllerKey,
  before,
}: {
  readonly title: string;
  readonly controllerKey: ProviderKey<StaticPageController>;
  readonly before?: ReactNode;
}) {
  return (
    <StaticPageScaffold title={title}>
      {before}
      <StaticPageContent controllerKey={controllerKey} />
    </StaticPageScaffold>
  );
}

/** "/aboutUs". */
export function AboutUsPage() {
  return <StaticPageOf title={StaticPageTitles.aboutUs} controllerKey={AboutUsControllerKey} />;
}

/** "/privacyPolicy". */
export function PrivacyPolicyPage() {
  return (
    <StaticPageOf
      title={StaticPageTitles.privacyPolicy}
      controllerKey={PrivacyPolicyControllerKey}
    />
  );
}

/** "/contactUs": the Telegram account above the server's content. */
export function ContactUsPage({ telegramHandle }: { readonly telegramHandle: string }) {
  return (
    <StaticPageOf
      title={StaticPageTitles.contactUs}
      controllerKey={ContactUsControllerKey}
      before={
        <>
          <p className={styles.intro} style={introStyle}>
            {contactIntroText}
          </p>
          <div className={styles.tile}>
            <TelegramContactTile handle={telegramHandle} iconSize={16} textSize={18} />
          </div>
        </>
      }
    />
  );
}
