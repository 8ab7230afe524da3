import { staticRoute } from "@/core/navigation";
import { PlaceholderPage } from "@/core/ui";

/**
 * The first page, in the first chunk with the navigator: it is drawn before the registry's
 * services have loaded, so it must not read them on its first draw.
 */
export const onboardingRoute = staticRoute("/onboarding", () => (
  <PlaceholderPage title="مرحباً بك" />
));
