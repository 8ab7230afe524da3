// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppTextField } from "./app-text-field";
import { DialogHost } from "./dialog-host";
import { dialogStack } from "./show-dialog";

// jsdom does no layout, so the window's width is set by hand and the resize event tells any
// listener about it.
beforeEach(() => {
  window.innerWidth = 400;
  window.dispatchEvent(new Event("resize"));
});

// The dialog stack is a module-level store that outlives a render, so a dialog left open would
// carry over into the next test. Unmounting comes first, so no mounted host sees the reset.
afterEach(() => {
  cleanup();
  dialogStack.setState([], true);
});

/**
 * Holds the text in state, because AppTextField shows only the `value` it is given.
 */
function PhoneField({ errorText }: { errorText?: string }) {
  const [value, setValue] = useState("");
  return (
    <AppTextField
      value={value}
      onChange={setValue}
      hint="رقم الهاتف"
      keyboard="number"
      errorText={errorText}
      countryPicker
    />
  );
}

/**
 * Matches the trigger by the dialling code in its label. Country rows carry codes too, so call
 * this only while the dialog is closed.
 */
const picker = () => screen.getByRole("button", { name: /\+\d+/ });

/**
 * Renders DialogHost beside the field, since the picker's dialog is drawn there and not inside the
 * field.
 */
function openPicker() {
  render(
    <>
      <PhoneField />
      <DialogHost />
    </>,
  );
  fireEvent.click(picker());
  return screen.getByRole("dialog");
}

const rowNames = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole("button")
    .map((button) => button.textContent);

describe("AppTextField", () => {
  it("shows no error line without an error text and the error below the field with one", () => {
    const { rerender } = render(<PhoneField />);
    const input = screen.getByPlaceholderText("رقم الهاتف");
    expect(input.getAttribute("aria-invalid")).toBe("false");
    expect(screen.queryByText("رقم الهاتف غير صالح")).toBeNull();

    rerender(<PhoneField errorText="رقم الهاتف غير صالح" />);
    const error = screen.getByText("رقم الهاتف غير صالح");
    // The alert colour #FF6F61 as the DOM reports it: 0xFF, 0x6F and 0x61 are 255, 111 and 97.
    expect(error.style.color).toBe("rgb(255, 111, 97)");
    expect(error.style.fontSize).toBe("13px");
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(input.getAttribute("aria-describedby")).toBe(error.id);
  });

  it("passes the typed text on and offers a digit keyboard for numbers", () => {
    render(<PhoneField />);
    const input = screen.getByPlaceholderText<HTMLInputElement>("رقم الهاتف");
    fireEvent.change(input, { target: { value: "0933123456" } });
    // The input is controlled, so the text stays only if onChange reached the state in PhoneField.
    expect(input.value).toBe("0933123456");
    expect(input.inputMode).toBe("numeric");
    expect(input.type).toBe("text");
  });

  it("has no picker unless asked", () => {
    render(<AppTextField value="" onChange={() => {}} hint="الاسم" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("country dialling-code picker", () => {
  it('starts on Syria, "+963"', () => {
    render(<PhoneField />);
    expect(picker().textContent).toContain("+963");
    expect(picker().getAttribute("aria-label")).toBe("سوريا +963");
  });

  // Its width, 0.9 of the screen's, is a stylesheet rule: the browser tests measure it.
  it("opens a dialog with its header, favourites first and no +972", () => {
    const dialog = openPicker();
    expect(within(dialog).getByRole("heading", { name: "ابحث عن الدولة" })).toBeTruthy();
    const rows = rowNames(dialog);
    // The first row comes from the favourites; the full list below the separator is in Arabic
    // alphabetical order.
    expect(rows[0]).toContain("سوريا");
    expect(rows[0]).toContain("+963");
    expect(rows.some((row) => row?.includes("+972"))).toBe(false);
    expect(within(dialog).getByRole("separator")).toBeTruthy();
  });

  it.each([
    ["an Arabic name", "لبنان", "+961"],
    ["a dialling code", "+20", "+20"],
  ])("filters by %s", (_kind, query, dialCode) => {
    const dialog = openPicker();
    fireEvent.change(within(dialog).getByRole("searchbox", { name: "ابحث عن الدولة" }), {
      target: { value: query },
    });
    const rows = rowNames(dialog);
    // `every` is true for an empty list, so this check keeps the next one from passing on no
    // results.
    expect(rows.length).toBeGreaterThan(0);
    // Holds only because the favourites are hidden during a search; the Syria row would otherwise
    // stay and contain neither query.
    expect(rows.every((row) => row?.includes(query))).toBe(true);
    expect(rows.some((row) => row?.includes(dialCode))).toBe(true);
  });

  it("shows the chosen country and closes the dialog", async () => {
    const dialog = openPicker();
    fireEvent.change(within(dialog).getByRole("searchbox"), { target: { value: "مصر" } });
    // The picker stores the choice after awaiting the dialog's promise, so an async act is needed
    // to let that update land before the checks.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: /مصر/ }));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(picker().textContent).toContain("+20");
  });

  it("closes on a tap outside and keeps the country", async () => {
    const dialog = openPicker();
    await act(async () => {
      // The dialog's parent element stands for the area outside the panel. Closing this way yields
      // no country, so the selection stays.
      fireEvent.click(dialog.parentElement as HTMLElement);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(picker().textContent).toContain("+963");
  });
});
