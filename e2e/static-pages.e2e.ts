/*
 * Covers the settings page and the pages behind it, some of them filled by the back end, together
 * with the dialog that a tapped link opens. The tests start from openStaticPage and then work on
 * the top page. Faults and outside-site routes are set up before the page or popup asks for them,
 * since they act on requests still to come. A web link goes first to the dialog, where it can be
 * opened in a new tab, copied or cancelled.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openApp, pop, push, topPage } from "./support/app";

const pagePath = (slug: string) => `/api/page/show/${slug}`;

/** Answers every request to example.com and t.me with a small page, as if they were online. */
async function serveOutsideSites(context: BrowserContext): Promise<void> {
  for (const site of ["https://example.com/**", "https://t.me/**"]) {
    // Routed on the context, not on one page, so that the popup's very first request is answered
    // too.
    await context.route(site, (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>outside</p>" }),
    );
  }
}

/**
 * Returns only once the pushed page is on top, so later topPage lookups don't land on the start
 * page. The path is compared with data-route as it stands.
 */
async function openStaticPage(page: Page, path: string): Promise<void> {
  await openApp(page);
  await push(page, path);
  await expect(topPage(page)).toHaveAttribute("data-route", path);
}

const linkDialog = (page: Page) => page.getByRole("dialog");

test.describe("settings and static pages", () => {
  test("each settings row pushes its page over the settings, and back returns", async ({
    page,
  }) => {
    await openStaticPage(page, "/settings_page");
    await expect(topPage(page).getByRole("heading", { name: "الإعدادات" })).toBeVisible();
    // A null heading means that the row is checked by its route alone.
    for (const [row, path, heading] of [
      ["من نحن", "/aboutUs", "تطبيق تافري للدراسة"],
      ["سياسة الخصوصية", "/privacyPolicy", "البيانات التي نجمعها"],
      ["تواصل معنا", "/contactUs", null],
      ["الملف الشخصي", "/user_profile_page", null],
    ] as const) {
      await topPage(page).getByRole("button", { name: row }).click();
      await expect(topPage(page)).toHaveAttribute("data-route", path);
      if (heading)
        await expect(topPage(page).getByRole("heading", { name: heading })).toBeVisible();
      await pop(page);
      await expect(topPage(page)).toHaveAttribute("data-route", "/settings_page");
    }
  });

  test("the about page shows the server's list and its image", async ({ page }) => {
    await openStaticPage(page, "/aboutUs");
    const content = topPage(page);
    await expect(content.getByRole("listitem")).toHaveCount(3);
    const image = content.getByRole("img", { name: "العلوم الأساسية" });
    // Reads false while loading and 0 for a broken image, so only a loaded picture ends the poll.
    await expect
      .poll(() => image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
      .toBeGreaterThan(0);
  });

  test("a failed page shows the retry view, and the retry loads it", async ({ page, backend }) => {
    // One failure only, so that the retry gets the normal answer.
    await backend.fail({ path: pagePath("privacy-policy"), status: 500, times: 1 });
    await openStaticPage(page, "/privacyPolicy");
    await expect(topPage(page).getByText("حدث خطأ")).toBeVisible();
    await topPage(page).getByRole("button", { name: "إعادة المحاولة" }).click();
    await expect(
      topPage(page).getByRole("heading", { name: "البيانات التي نجمعها" }),
    ).toBeVisible();
  });

  test("hostile page content runs nothing and a tapped link never leaves the app", async ({
    page,
    backend,
  }) => {
    // All but the form and the plain link try to set __ran, mostly to a value naming the entry, so
    // a failure tells which one ran. Embedded documents would have to reach it through parent.
    const corpus = [
      `<p>محتوى</p><script>window.__ran = "script"</script>`,
      `<img src="http://localhost:1/x.png" onerror="window.__ran = 'onerror'">`,
      `<p onclick="window.__ran='onclick'">اضغط هنا</p>`,
      `<a href="javascript:window.__ran='javascript'">رابط جافاسكربت</a>`,
      `<a href="data:text/html,<script>parent.__ran='data'</script>">رابط بيانات</a>`,
      `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='parent.__ran=1'/>">`,
      `<svg onload="window.__ran='svg'"><a xlink:href="javascript:window.__ran='svg-link'"><text>svg</text></a></svg>`,
      `<math><mi><mglyph><style><img src=x onerror="window.__ran='mxss'"></style></mglyph></mi></math>`,
      `<iframe srcdoc="<script>parent.__ran='iframe'</script>"></iframe>`,
      `<form action="https://example.com/steal"><button>إرسال</button></form>`,
      `<a href="https://example.com/about" target="_top">رابط عادي</a>`,
    ].join("\n");
    await backend.fail({
      path: pagePath("about-us"),
      body: {
        status: true,
        message: "Success",
        data: { id: 1, slug: "about-us", title: "من نحن", content: corpus },
      },
    });
    await openStaticPage(page, "/aboutUs");
    const content = topPage(page);
    // The exact match matters: the error row's text contains this word too, and a second match
    // would fail the check.
    await expect(content.getByText("محتوى", { exact: true })).toBeVisible();
    // The image that cannot load is replaced by the error row.
    await expect(content.getByText("خطأ في عرض جزء من المحتوى")).toBeVisible();
    // Counts inside the whole top page, so an svg or form added to the page's own frame would fail
    // it as well.
    await expect(
      content.locator("script, svg, math, iframe, form, [onclick], [onerror]"),
    ).toHaveCount(0);

    // The texts must survive, since a click needs something to land on, yet open no dialog.
    for (const text of ["رابط جافاسكربت", "رابط بيانات", "اضغط هنا"]) {
      await content.getByText(text).click();
      await expect(linkDialog(page)).toHaveCount(0);
    }
    await content.getByRole("link", { name: "رابط عادي" }).click();
    await expect(linkDialog(page)).toBeVisible();
    await linkDialog(page).getByRole("button", { name: "إلغاء" }).click();
    await expect(linkDialog(page)).toHaveCount(0);

    // Nothing signals that a script did not run, so late handlers get 300 ms before the flag is
    // read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    // The navigator leaves the address at /, so a followed link would show up here, for example as
    // /about.
    expect(new URL(page.url()).pathname).toBe("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/aboutUs");
  });

  test("the link dialog opens a web link outside the app and refuses a site path", async ({
    page,
    context,
  }) => {
    await serveOutsideSites(context);
    await openStaticPage(page, "/contactUs");
    const content = topPage(page);

    await content.getByRole("link", { name: "example.com/help" }).click();
    await expect(linkDialog(page).getByText("//example.com/help")).toBeVisible();
    // Listening starts before the click and is awaited only afterwards, or the event could be
    // missed.
    const popup = context.waitForEvent("page");
    await linkDialog(page).getByRole("button", { name: "فتح الرابط" }).click();
    // A new tab may still be blank when the event fires, so its address is polled.
    await expect.poll(async () => (await popup).url()).toBe("https://example.com/help");
    await expect(linkDialog(page)).toHaveCount(0);
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();

    await content.getByRole("link", { name: "صفحة الشروط" }).click();
    await linkDialog(page).getByRole("button", { name: "فتح الرابط" }).click();
    await expect(page.getByText("لا يمكن فتح الرابط")).toBeVisible();
    // The app and the first popup make two; a third page would mean that the refused link had
    // opened.
    expect(context.pages()).toHaveLength(2);
  });

  test("copying a link puts the text as tapped on the clipboard and says so", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openStaticPage(page, "/contactUs");
    await topPage(page).getByRole("link", { name: "example.com/faq" }).click();
    await linkDialog(page).getByRole("button", { name: "نسخ الرابط" }).click();
    await expect(page.getByText("تم نسخ", { exact: true })).toBeVisible();
    // The copied text has no scheme, unlike the https address that opening such a link gives.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("example.com/faq");
  });

  test("the Telegram tile opens the support account's web link", async ({ page, context }) => {
    await serveOutsideSites(context);
    await openStaticPage(page, "/contactUs");
    await expect(topPage(page).getByText("يمكنك التواصل معنا على تليجرام")).toBeVisible();
    const popup = context.waitForEvent("page");
    await topPage(page).getByRole("button", { name: /^@/ }).click();
    // A letter must follow the slash, so the @ of the tile's label has to be gone from the
    // address.
    await expect.poll(async () => (await popup).url()).toMatch(/^https:\/\/t\.me\/[A-Za-z]/);
  });
});
