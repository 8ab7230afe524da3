/*
 * Checks the app's page stack through the test helpers: what push, pop, go, the browser's back and
 * a reload do to the mounted pages. The page in front is read through its route attribute, and the
 * list of mounted routes shows what lies beneath it. The app opened by the usual helper starts on
 * "/qr-scanning", which is why that route sits at the bottom of the expected stacks.
 */
import { expect, test } from "./support/fixtures";
import { go, mountedRoutes, openApp, openAppAtIntro, pop, push, topPage } from "./support/app";

test.describe("navigation between screens", () => {
  test('opens "/onboarding" for the first location "/"', async ({ page }) => {
    await openAppAtIntro(page);
    await expect(topPage(page)).toHaveAttribute("data-route", "/onboarding");
  });

  test("shows the error page for a route whose arguments do not fit", async ({ page }) => {
    await openApp(page);
    // The alert must name subjectId, the argument given here as the string "7".
    await push(page, "/quizzes", {
      subjectId: "7",
      subjectTitle: "الكيمياء",
      subjectDescription: "",
    });
    await expect(topPage(page).getByRole("alert")).toContainText("subjectId");
    await expect(topPage(page).getByRole("heading")).toHaveText("تعذر فتح الصفحة");
  });

  test("keeps lower pages mounted, hidden and inert, and drops them on go", async ({ page }) => {
    await openApp(page);
    await push(page, "/home");
    // Mark the home page's node: the same node must come back after the pop.
    await topPage(page).evaluate((node) => node.setAttribute("data-marker", "kept"));
    await push(page, "/settings_page");
    await expect(topPage(page)).toHaveAttribute("data-route", "/settings_page");
    const home = page.locator('[data-route="/home"]');
    // Being out of sight is not enough: inert also keeps focus and clicks away from the covered
    // page.
    await expect(home).toHaveAttribute("data-presence", "hidden");
    await expect(home).toHaveJSProperty("inert", true);
    await expect(home).toBeHidden();

    await pop(page);
    await expect(topPage(page)).toHaveAttribute("data-route", "/home");
    await expect(topPage(page)).toHaveAttribute("data-marker", "kept");
    // The popped settings page must leave the document too. The poll allows time for that removal.
    await expect.poll(() => mountedRoutes(page)).toEqual(["/qr-scanning", "/home"]);

    await go(page, "/login");
    // Unlike push, go replaces the whole stack, so neither earlier page remains.
    await expect.poll(() => mountedRoutes(page)).toEqual(["/login"]);
  });

  test("fades each change over 300 ms", async ({ page }) => {
    await openApp(page);
    await push(page, "/home");
    // The animation is read straight after the push, while the fade still runs. If there were
    // none, both fields would be undefined and the comparison would fail. The curve is the one CSS
    // calls ease-in-out.
    const timing = await topPage(page).evaluate((node) => {
      const animation = node.getAnimations()[0];
      const effect = animation?.effect?.getTiming();
      return { duration: effect?.duration, easing: effect?.easing };
    });
    expect(timing).toEqual({ duration: 300, easing: "cubic-bezier(0.42, 0, 0.58, 1)" });
  });

  test("the back gesture pops one screen, then leaves the first one in place", async ({ page }) => {
    await openApp(page);
    await push(page, "/home");
    await push(page, "/settings_page");
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", "/home");
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", "/qr-scanning");
    // Two pages were pushed and two steps back undo them, leaving the first page alone.
    await expect.poll(() => mountedRoutes(page)).toEqual(["/qr-scanning"]);
  });

  test("a reload starts over at the first page", async ({ page }) => {
    await openApp(page);
    await push(page, "/home");
    await page.reload();
    await page.waitForFunction(() => window.__tavriTest !== undefined);
    await expect(topPage(page)).toHaveAttribute("data-route", "/onboarding");
  });
});
