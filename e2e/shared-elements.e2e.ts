/*
 * Checks shared interface parts on a gallery route that the test navigator pushes, with no
 * sign-in. The tests look elements up inside the top page, except for dialogs, which they seek in
 * the whole document. Expected sizes are worked out from a viewport 412 pixels wide, so another
 * default width would break the numbers here.
 */
import { expect, test } from "./support/fixtures";
import { openApp, push, topPage } from "./support/app";

test.describe("shared screen elements", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await push(page, "/__test__/ui-gallery");
    // push does not report a missing navigator, so arrival is confirmed here before a test looks
    // for anything.
    await expect(topPage(page)).toHaveAttribute("data-route", "/__test__/ui-gallery");
  });

  test("draw their texts right to left with the curved header across the screen", async ({
    page,
  }) => {
    const gallery = topPage(page);
    await expect(gallery.getByText("انتهت صلاحية الجلسة")).toBeVisible();
    await expect(gallery.getByRole("button", { name: "تسجيل الخروج" })).toBeVisible();
    await expect(gallery.getByRole("heading", { name: "الكيمياء العضوية" })).toBeVisible();
    const header = gallery.locator("svg").first();
    const box = await header.boundingBox();
    expect(box?.width).toBeCloseTo(412, 0);
    // The back arrow sits at the start of the bar, which is the right edge in RTL.
    const back = gallery.getByRole("button", { name: "رجوع" }).first();
    const backBox = await back.boundingBox();
    // A missing box counts as 0 and fails, since the right edge has to pass 206, the middle of the
    // screen.
    expect((backBox?.x ?? 0) + (backBox?.width ?? 0)).toBeGreaterThan(412 / 2);
    await page.screenshot({ path: test.info().outputPath("gallery.png"), fullPage: true });
  });

  test("the curved header's title is 6.5 % of the screen width and follows a resize", async ({
    page,
  }) => {
    const title = topPage(page).getByRole("heading", { name: "الكيمياء العضوية" });
    // A function rather than a value, so that the poll after the resize can read the size again.
    const fontSize = () => title.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(await fontSize()).toBeCloseTo(412 * 0.065, 2);
    await page.setViewportSize({ width: 600, height: 915 });
    // The title goes from 412 * 0.065 = 26.78 to 39 pixels; a single read might still catch the
    // old size.
    await expect.poll(fontSize).toBeCloseTo(600 * 0.065, 2);
  });

  test("the session-expired view's button starts the logout", async ({ page }) => {
    const section = topPage(page).getByTestId("session-expired");
    await section.getByRole("button", { name: "تسجيل الخروج" }).click();
    await expect(section).toHaveAttribute("data-logged-out", "true");
  });

  test("the message dialog stays open on a tap outside and closes with its button", async ({
    page,
  }) => {
    await topPage(page).getByRole("button", { name: "open message dialog" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("تم إرسال الرمز إلى بريدك");
    await expect(dialog).toContainText("تنبيه");
    // Clicked by coordinates near the top left corner, because a locator click would wait until
    // nothing covers its target.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("message-dialog.png") });
    await dialog.getByRole("button", { name: "حسناً" }).click();
    await expect(dialog).toBeHidden();
  });

  test("the dialling-code picker opens at 0.9 of the screen width, searchable, without +972", async ({
    page,
  }) => {
    const fields = topPage(page).getByTestId("fields");
    await fields.getByRole("button").first().click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // 0.9 of 412 is 370.8, and zero digits allows a difference of less than half a pixel.
    expect(box?.width).toBeCloseTo(412 * 0.9, 0);
    await expect(dialog.getByText("ابحث عن الدولة")).toBeVisible();
    // A code that must be listed comes first, as the absence of +972 would also hold in a list not
    // yet filled.
    await expect(dialog).toContainText("+963");
    await expect(dialog).not.toContainText("+972");
    await dialog.getByRole("searchbox", { name: "ابحث عن الدولة" }).fill("مصر");
    await expect(dialog).toContainText("+20");
    await page.screenshot({ path: test.info().outputPath("country-picker.png") });
  });
});
