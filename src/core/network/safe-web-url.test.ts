import { describe, expect, it } from "vitest";
import { safeWebUrl } from "./safe-web-url";

describe("safeWebUrl", () => {
  it.each([
    ["https://cdn.example.com/images/a.png", "https://cdn.example.com/images/a.png"],
    ["http://127.0.0.1:5173/images/q.png?v=2#x", "http://127.0.0.1:5173/images/q.png?v=2#x"],
    ["HTTPS://CDN.Example.com/a.png", "https://cdn.example.com/a.png"],
    ["https://cdn.example.com/صورة.png", "https://cdn.example.com/%D8%B5%D9%88%D8%B1%D8%A9.png"],
  ])("keeps the absolute web address %s", (address, expected) => {
    expect(safeWebUrl(address)).toBe(expected);
  });

  it.each([
    ["a relative path", "/api/logout"],
    ["a bare file name", "image.png"],
    ["a dot path", "../images/a.png"],
    ["a scheme-relative address", "//evil.example.com/a.png"],
    ["javascript:", "javascript:alert(1)"],
    ["javascript: in capitals", "JAVASCRIPT:alert(1)"],
    ["a scheme split by a tab", "java\tscript:alert(1)"],
    ["data:", "data:image/svg+xml,<svg onload=alert(1)>"],
    ["file:", "file:///etc/passwd"],
    ["blob:", "blob:https://app.example.com/1234"],
    ["ftp:", "ftp://files.example.com/a.png"],
    ["a leading blank", " https://cdn.example.com/a.png"],
    ["a newline inside", "https://cdn.example.com/a\n.png"],
    ["a NUL inside", "https://cdn.example.com/a\u0000.png"],
    ["credentials", "https://cdn.example.com@evil.example.com/a.png"],
    ["user and password", "https://user:secret@cdn.example.com/a.png"],
    ["no host", "https:///a.png"],
    ["a backslash", "https://evil.example.com\\@cdn.example.com/a.png"],
    ["a host that does not parse", "https://exa mple.com/a.png"],
    ["an empty text", ""],
    ["no value", undefined],
    ["a number", 42],
    ["an object", { href: "https://cdn.example.com/a.png" }],
  ])("refuses %s", (_case, address) => {
    expect(safeWebUrl(address)).toBeUndefined();
  });
});
