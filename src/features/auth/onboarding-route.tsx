import { staticRoute } from "@/core/navigation";
// Not through the registry's index, which brings every core service with it.
import { CoreTokens } from "@/core/registry/core-tokens";
import { serviceLocator } from "@/core/registry/service-locator";
import { IntroVideoPage } from "./ui/intro-video-page";

/** The stored sign-in state, once the registry has been filled after the first frame. */
const storedSignIn = () => serviceLocator.whenRegistered(CoreTokens.userStorage);

/**
 * The first page, in the first chunk with the navigator: it is drawn before the registry's
 * services have loaded, and reads them only once its clip has ended.
 */
export const onboardingRoute = staticRoute("/onboarding", () => (
  <IntroVideoPage signIn={storedSignIn} />
));
