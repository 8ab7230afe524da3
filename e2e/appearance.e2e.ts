/*
 * Opens a list of routes on a device set to English, dark mode and large text, and compares the
 * computed style of each with one fixed look. The pages share one stack, so the order of the list
 * matters.
 */
import { expect, test } from "./support/fixtures";
import { openApp, push, topPage } from "./support/app";

// "/onboarding" comes last: once its clip has ended it replaces the whole stack.
const staticRoutes = [
  "/login",
  "/otp",
  "/enter-email",
  "/home",
  "/settings_page",
  "/user_profile_page",
  "/privacyPolicy",
  "/aboutUs",
  "/contactUs",
  "/qr-scanning",
  "/notification_page",
  "/onboarding",
];

// A phone set to English, dark mode and a large text size.
test.use({ locale: "en-US", colorScheme: "dark" });

test("every screen is right to left, light and at text scale 1.0 whatever the device says", async ({
  page,
}) => {
  await openApp(page);
  // Measured before the text size changes, as the value each screen must keep.
  const fontSizeBefore = await page.evaluate(
    () => getComputedStyle(document.documentElement).fontSize,
  );
  // The text size is set through Chromium's DevTools protocol; 32 is twice the browser's usual 16
  // pixels.
  const session = await page.context().newCDPSession(page);
  await session.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });

  for (const path of staticRoutes) {
    await push(page, path);
    const top = topPage(page);
    await expect(top).toHaveAttribute("data-route", path);
    const look = await top.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        direction: style.direction,
        background: style.backgroundColor,
        rootFontSize: getComputedStyle(document.documentElement).fontSize,
        scheme: getComputedStyle(document.documentElement).colorScheme,
      };
    });
    // The path is passed as the message, so a failure names its screen.
    expect(look, path).toEqual({
      direction: "rtl",
      background: "rgb(247, 247, 247)",
      rootFontSize: fontSizeBefore,
      scheme: "light",
    });
  }
  await expect(page.locator("html")).toHaveAttribute("lang", "ar-AE");
});
