/*
 * Fetches one page by slug and sorts the outcomes. Client errors and unusable answers become
 * StaticPageException, while data of the wrong shape raises JsonReadError.
 */
import type { AxiosInstance } from "axios";
import { isJsonObject, JsonReadError, describeJsonKind } from "@/core/models/json-reader";
import { HttpClientError } from "@/core/network/http-client-error";
import { StaticPage } from "./static-page";
import { StaticPageException } from "./static-page-exception";

/** The slugs of the three pages the server keeps. */
export type StaticPageSlug = "about-us" | "contact-us" | "privacy-policy";

/** GET "/page/show/<slug>", without authorization; no local copy is kept. */
export class StaticPageRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async fetchPage(slug: StaticPageSlug): Promise<StaticPage> {
    let response;
    try {
      response = await this.client.get<unknown>(`/page/show/${slug}`);
    } catch (error) {
      // Other errors pass through unchanged; the wrapped one stays reachable as cause.
      if (error instanceof HttpClientError) {
        throw new StaticPageException(`Network error: ${error.message}`, { cause: error });
      }
      throw error;
    }
    const body = response.data;
    const data = isJsonObject(body) ? body["data"] : undefined;
    // Only status 200 counts, so a 201 with a full page fails too. Null is caught here, before the
    // shape check, and gets the general message; a list goes on to the JsonReadError.
    if (response.status !== 200 || data === undefined || data === null) {
      throw new StaticPageException("Failed to load static page");
    }
    if (!isJsonObject(data)) {
      throw new JsonReadError(["data"], `must be an object, got ${describeJsonKind(data)}`);
    }
    return StaticPage.fromJson(data);
  }
}
