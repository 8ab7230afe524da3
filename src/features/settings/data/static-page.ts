import { JsonReadError, readInt, readText, type JsonObject } from "@/core/models/json-reader";

function required<T>(value: T | undefined, key: string, kind: string): T {
  if (value === undefined) throw new JsonReadError([key], `must be ${kind}, got nothing`);
  return value;
}

/** The HTML content of one static page. */
export class StaticPage {
  constructor(readonly content: string) {}

  /** Reads the server's page object; "id", "slug", "title" and "content" must all be there. */
  static fromJson(json: JsonObject): StaticPage {
    required(readInt(json, "id"), "id", "int");
    required(readText(json, "slug"), "slug", "text");
    required(readText(json, "title"), "title", "text");
    return new StaticPage(required(readText(json, "content"), "content", "text"));
  }
}
