// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDropdownField, type DropdownItem } from "./app-dropdown-field";

// Unmounts each test's tree; a select left behind would make the next getByRole find two and
// throw.
afterEach(cleanup);

/**
 * Values start at 1 while list positions start at 0, so a mix-up of the two shows in the tests.
 */
const years: DropdownItem<number>[] = [
  { value: 1, label: "السنة الأولى" },
  { value: 2, label: "السنة الثانية" },
];

/**
 * No label is passed in these tests, so the select takes the hint as its accessible name.
 */
const field = () =>
  screen.getByRole<HTMLSelectElement>("combobox", { name: "اختر السنة الدراسية" });
/**
 * The hint is itself an option, so this reads either the hint or an item's label.
 */
const shownLabel = () => field().selectedOptions[0]?.textContent;

describe("AppDropdownField", () => {
  it("shows the hint while nothing is chosen and the chosen item's label otherwise", () => {
    const { rerender } = render(
      <AppDropdownField
        items={years}
        value={undefined}
        hint="اختر السنة الدراسية"
        onChange={() => {}}
      />,
    );
    expect(shownLabel()).toBe("اختر السنة الدراسية");
    rerender(
      <AppDropdownField items={years} value={2} hint="اختر السنة الدراسية" onChange={() => {}} />,
    );
    expect(shownLabel()).toBe("السنة الثانية");
  });

  // No item has the value 9, so the lookup gives -1 and the field falls back to the hint.
  it("shows the hint for a value that no item has", () => {
    render(
      <AppDropdownField items={years} value={9} hint="اختر السنة الدراسية" onChange={() => {}} />,
    );
    expect(shownLabel()).toBe("اختر السنة الدراسية");
  });

  it("reports the chosen item's own value", () => {
    const onChange = vi.fn();
    render(
      <AppDropdownField
        items={years}
        value={undefined}
        hint="اختر السنة الدراسية"
        onChange={onChange}
      />,
    );
    // The option's value is the item's position: "1" is the second item, whose own value is 2.
    fireEvent.change(field(), { target: { value: "1" } });
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it("shows an error text when given", () => {
    render(
      <AppDropdownField
        items={years}
        value={undefined}
        hint="اختر السنة الدراسية"
        onChange={() => {}}
        errorText="الرجاء اختيار السنة"
      />,
    );
    expect(screen.getByText("الرجاء اختيار السنة")).toBeTruthy();
    expect(field().getAttribute("aria-invalid")).toBe("true");
  });
});
