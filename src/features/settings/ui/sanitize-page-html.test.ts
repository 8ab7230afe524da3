// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizePageHtml } from "./sanitize-page-html";

function sanitized(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.append(sanitizePageHtml(html));
  return holder;
}

/** Every attribute name and address left in the output. */
function attributesOf(root: HTMLElement): string[] {
  return [...root.querySelectorAll("*")].flatMap((element) =>
    [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
  );
}

const hostile: readonly [string, string][] = [
  ["a script", `<p>قبل</p><script>window.ran = true</script><p>بعد</p>`],
  ["an event attribute", `<img src="https://cdn.example.com/a.png" onerror="window.ran=true">`],
  ["a javascript: link", `<a href="javascript:window.ran=true">اضغط</a>`],
  ["a javascript: link with blanks", `<a href=" java&#09;script:window.ran=true">اضغط</a>`],
  ["a data: link", `<a href="data:text/html,<script>window.ran=true</script>">اضغط</a>`],
  ["a data: image", `<img src="data:image/svg+xml,<svg onload='window.ran=true'>">`],
  ["an SVG with onload", `<svg onload="window.ran=true"><circle r="4"/></svg>`],
  ["an SVG script", `<svg><script>window.ran=true</script></svg>`],
  ["an SVG link", `<svg><a xlink:href="javascript:window.ran=true"><text>x</text></a></svg>`],
  ["a math trick", `<math><mi><mglyph><style><img src=x onerror=window.ran=true>`],
  ["an iframe", `<iframe src="https://evil.example.com" srcdoc="<script>x</script>"></iframe>`],
  [
    "a form",
    `<form action="https://evil.example.com"><input name="p"><button>إرسال</button></form>`,
  ],
  ["a style", `<style>body{display:none}</style><p style="position:fixed">نص</p>`],
  ["a meta refresh", `<meta http-equiv="refresh" content="0;url=https://evil.example.com">`],
  ["a base", `<base href="https://evil.example.com/">`],
  ["an object", `<object data="https://evil.example.com/x.swf"></object><embed src="x">`],
  ["a target", `<a href="https://example.com" target="_top">رابط</a>`],
  ["a relative image", `<img src="/api/user/logout">`],
  ["a scheme-relative image", `<img src="//evil.example.com/a.png">`],
  ["a template", `<template><img src=x onerror=window.ran=true></template>`],
  ["a noscript trick", `<noscript><p title="</noscript><img src=x onerror=window.ran=true>">`],
];

describe("sanitizePageHtml", () => {
  it.each(hostile)("leaves nothing that runs or navigates from %s", (_case, html) => {
    const root = sanitized(html);
    expect(
      root.querySelector(
        "script, svg, math, iframe, form, input, button, style, meta, base, object, embed, template",
      ),
    ).toBeNull();
    for (const attribute of attributesOf(root)) {
      expect(attribute).not.toMatch(/^(on|style|target|xlink|srcdoc|action)/i);
      expect(attribute).not.toMatch(/=\s*(javascript|data|vbscript):/i);
    }
    for (const image of root.querySelectorAll("img")) {
      expect(image.getAttribute("src")).toMatch(/^https?:\/\/[^/]/);
    }
  });

  it("keeps text, headings, lists, tables, web images and links of the allowed kinds", () => {
    const root = sanitized(`<h2>عنوان</h2><p><strong>مهم</strong> نص</p>
      <ul><li>أول</li></ul><ol><li>ثان</li></ol>
      <table><tr><th>أ</th><td colspan="2">ب</td></tr></table>
      <img src="https://cdn.example.com/a.png" alt="صورة">
      <a href="https://example.com">ويب</a><a href="mailto:a@example.com">بريد</a>
      <a href="tel:+963900000000">هاتف</a><a href="//example.com/help">مساعدة</a>
      <a href="example.com/faq">أسئلة</a>`);
    expect(root.querySelector("h2")?.textContent).toBe("عنوان");
    expect(root.querySelectorAll("li")).toHaveLength(2);
    expect(root.querySelector("td")?.getAttribute("colspan")).toBe("2");
    expect(root.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/a.png");
    expect([...root.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://example.com",
      "mailto:a@example.com",
      "tel:+963900000000",
      "//example.com/help",
      "example.com/faq",
    ]);
  });
});
