import type { StaticPage } from "./static-page";
import type { StaticPageRemoteDataSource, StaticPageSlug } from "./static-page-remote-data-source";

/** Where the static pages come from: the server only. */
export class StaticPageRepository {
  constructor(private readonly remote: Pick<StaticPageRemoteDataSource, "fetchPage">) {}

  getPage(slug: StaticPageSlug): Promise<StaticPage> {
    return this.remote.fetchPage(slug);
  }
}
