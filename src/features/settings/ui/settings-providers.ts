import { providerKey } from "@/core/navigation";
import type {
  AboutUsController,
  ContactUsController,
  PrivacyPolicyController,
} from "@/features/settings/state/static-page-controller";

export const AboutUsControllerKey = providerKey<AboutUsController>("AboutUsController");
export const ContactUsControllerKey = providerKey<ContactUsController>("ContactUsController");
export const PrivacyPolicyControllerKey =
  providerKey<PrivacyPolicyController>("PrivacyPolicyController");
