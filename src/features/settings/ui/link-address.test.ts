import { describe, expect, it } from "vitest";
import { normaliseLinkAddress, openableLinkAddress } from "./link-address";

describe("link addresses", () => {
  it.each<[string, string, string | undefined]>([
    // text as tapped, normalised, what the open action may open
    ["https://example.com/about", "https://example.com/about", "https://example.com/about"],
    ["//example.com/help", "https://example.com/help", "https://example.com/help"],
    ["example.com/faq", "https://example.com/faq", "https://example.com/faq"],
    ["  https://example.com/x  ", "https://example.com/x", "https://example.com/x"],
    ["mailto:support@example.com", "mailto:support@example.com", "mailto:support@example.com"],
    [
      "MAILTO:a@example.com?subject=مرحبا",
      "MAILTO:a@example.com?subject=مرحبا",
      "MAILTO:a@example.com?subject=مرحبا",
    ],
    ["tel:+963912345678", "tel:+963912345678", "tel:+963912345678"],
    ["/about", "/about", undefined],
    ["", "", undefined],
    ["javascript:alert(1)", "https://javascript:alert(1)", undefined],
    [
      "data:text/html,<script>alert(1)</script>",
      "https://data:text/html,<script>alert(1)</script>",
      undefined,
    ],
    ["ftp://files.example.com/a", "ftp://files.example.com/a", undefined],
    ["https://user:secret@example.com/", "https://user:secret@example.com/", undefined],
    ["https://evil.example\\@example.com", "https://evil.example\\@example.com", undefined],
    ["tel:\u0000123", "tel:\u0000123", undefined],
  ])("%j becomes %j and opens %j", (text, normalised, openable) => {
    expect(normaliseLinkAddress(text)).toBe(normalised);
    expect(openableLinkAddress(text)).toBe(openable);
  });
});
