/*
 * Loads a static page and publishes each stage as a state. The subclasses differ only in their
 * slug; the base class numbers the requests and lets the newest one alone settle the state.
 */
import { Controller } from "@/core/state/controller";
import type { StaticPage } from "@/features/settings/data/static-page";
import type { StaticPageSlug } from "@/features/settings/data/static-page-remote-data-source";
import type { StaticPageRepository } from "@/features/settings/data/static-page-repository";

export type StaticPageState =
  | { readonly type: "StaticPageInitial" }
  | { readonly type: "StaticPageLoading" }
  | { readonly type: "StaticPageLoaded"; readonly page: StaticPage }
  | { readonly type: "StaticPageError" };

/**
 * Narrowed to getPage, so a plain object with that method will do, as in the tests.
 */
export type StaticPageSource = Pick<StaticPageRepository, "getPage">;

/**
 * One static page's content. Only the latest load reaches the state, so a slow answer to an
 * earlier attempt never replaces the retry's.
 */
export abstract class StaticPageController extends Controller<StaticPageState> {
  /**
   * Read in load, not in the constructor: subclass fields are set only after super returns.
   */
  abstract readonly slug: StaticPageSlug;
  private latestRequest = 0;

  constructor(private readonly repository: StaticPageSource) {
    super({ type: "StaticPageInitial" });
  }

  async load(): Promise<void> {
    // Two overlapping loads get 1 and 2; when 1 finishes, latestRequest is 2 and its result is
    // ignored.
    const request = ++this.latestRequest;
    this.emit({ type: "StaticPageLoading" });
    try {
      const page = await this.repository.getPage(this.slug);
      if (request === this.latestRequest) this.emit({ type: "StaticPageLoaded", page });
    } catch {
      // A superseded load's failure is dropped as well.
      if (request === this.latestRequest) this.emit({ type: "StaticPageError" });
    }
  }
}

export class AboutUsController extends StaticPageController {
  readonly slug = "about-us";
}

export class ContactUsController extends StaticPageController {
  readonly slug = "contact-us";
}

export class PrivacyPolicyController extends StaticPageController {
  readonly slug = "privacy-policy";
}
