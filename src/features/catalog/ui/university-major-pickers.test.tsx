// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { value } from "@/core/navigation";
import { Major } from "@/core/models/major";
import { University } from "@/core/models/university";
import { UniversityMajorController } from "@/features/catalog/state/university-major-controller";
import { renderPage } from "@/features/catalog/testing/page-harness";
import {
  ScriptedUniversityMajorSource,
  type Answer,
} from "@/features/catalog/testing/scripted-sources";
import { UniversityMajorControllerKey } from "./catalog-providers";
import { SelectorType } from "./selector-items";
import { UniversityMajorPickers } from "./university-major-pickers";
import { UniversityMajorSelector } from "./university-major-selector";

// The tests query the shared `screen`, so a page left mounted would add a second combobox of the
// same name and `getByRole` would throw.
afterEach(cleanup);

const universities = [
  new University({ id: 1, name: "جامعة المستقبل" }),
  new University({ id: 2, name: "جامعة الرواد" }),
];
/**
 * Position and id differ by one here: option "0" is the major with id 1. The tests change a field
 * by position and expect ids to be reported.
 */
const majors = [
  new Major({ id: 1, name: "كلية الطب البشري", universityId: 1 }),
  new Major({ id: 2, name: "كلية الصيدلة", universityId: 1 }),
];

/**
 * Builds a new source and controller for each call. The provider hands out this same controller,
 * so a load started by a test changes what the rendered selectors show. Answers have to be queued
 * on the source before the load that uses them.
 */
function pickerStack() {
  const source = new ScriptedUniversityMajorSource();
  const controller = new UniversityMajorController(source);
  const providers = [value(UniversityMajorControllerKey, () => controller)];
  return { source, controller, providers };
}

/**
 * Matches the accessible name, which is the selector's fixed label such as "التخصص", not the
 * longer hint passed as a prop.
 */
const field = (hint: string) => screen.getByRole("combobox", { name: hint }) as HTMLSelectElement;

/** The items a field lists (its hidden hint left out). */
const itemsOf = (select: HTMLSelectElement) =>
  within(select)
    .getAllByRole("option")
    .map((option) => option.textContent);

/** The label shown as selected; none when the field shows its hint. */
const selectedOf = (select: HTMLSelectElement) =>
  select.value === "" ? undefined : select.selectedOptions[0]?.textContent;

const majorHint = "اختر التخصص";

describe("UniversityMajorSelector", () => {
  // An array answers the load, an `Error` makes it fail and "pending" leaves it loading. A row
  // without `selected` expects the field to show its hint.
  it.each<{ name: string; answer: Answer<Major[]>; items: string[]; selected?: string }>([
    { name: "while loading, only the loading item", answer: "pending", items: ["جار التحميل..."] },
    { name: "for an empty list, the empty text", answer: [], items: ["لا توجد كليات متاحة"] },
    {
      name: "for a list, its entries with the selected one",
      answer: majors,
      items: ["كلية الطب البشري", "كلية الصيدلة"],
      selected: "كلية الصيدلة",
    },
    {
      name: "after a failed load, the retry item selected",
      answer: new Error("offline"),
      items: ["اضغط للمحاولة مرة أخرى"],
      selected: "اضغط للمحاولة مرة أخرى",
    },
  ])("shows $name", async ({ answer, items, selected }) => {
    const { source, controller, providers } = pickerStack();
    source.majorAnswers.push(answer);
    renderPage(
      <UniversityMajorSelector
        type={SelectorType.major}
        hint={majorHint}
        selected={2}
        universityId={1}
        onChanged={() => undefined}
        emptyText="لا توجد كليات متاحة"
      />,
      providers,
    );

    // The load is started but not awaited, because the "pending" row must still be loading when
    // the checks run. The awaited `act` lets the other rows settle.
    await act(() => {
      void controller.loadMajors({ universityId: 1 });
    });

    expect(itemsOf(field("التخصص"))).toEqual(items);
    // Each row passes `selected={2}`, yet only the loaded list has an entry for it, the second
    // major. Loading and empty lists show the hint, and a failed load shows the retry item in its
    // place.
    expect(selectedOf(field("التخصص"))).toBe(selected);
  });

  it("selects nothing while the list reloads, though a value was selected", async () => {
    const { source, controller, providers } = pickerStack();
    // The first load takes the list; the second takes "pending" and so stays in the loading state.
    source.majorAnswers.push(majors, "pending");
    renderPage(
      <UniversityMajorSelector
        type={SelectorType.major}
        hint={majorHint}
        selected={1}
        onChanged={() => undefined}
        emptyText="لا توجد كليات متاحة"
      />,
      providers,
    );
    await act(() => controller.loadMajors());
    expect(selectedOf(field("التخصص"))).toBe("كلية الطب البشري");

    await act(() => {
      void controller.loadMajors();
    });

    expect(itemsOf(field("التخصص"))).toEqual(["جار التحميل..."]);
    // The `selected` prop is still 1 here. The field falls back to its hint because the loading
    // view has no entry for that id.
    expect(selectedOf(field("التخصص"))).toBeUndefined();
  });

  it.each([
    {
      name: "picking the retry item",
      // An option's value is its position in the list, and the retry item is the only one after a
      // failure, hence "0".
      retry: (select: HTMLSelectElement) => fireEvent.change(select, { target: { value: "0" } }),
    },
    {
      name: "tapping the field",
      // The selector draws this button over the field only in its retry view, with the retry text
      // as its accessible name.
      retry: () => fireEvent.click(screen.getByRole("button", { name: "اضغط للمحاولة مرة أخرى" })),
    },
  ])("on $name reloads the selector's university's majors without a change", async ({ retry }) => {
    const { source, controller, providers } = pickerStack();
    source.majorAnswers.push(new Error("offline"), majors);
    const onChanged = vi.fn();
    renderPage(
      <UniversityMajorSelector
        type={SelectorType.major}
        hint={majorHint}
        universityId={2}
        onChanged={onChanged}
        emptyText="لا توجد كليات متاحة"
      />,
      providers,
    );
    // Awaiting this also needs the failed load to resolve: a rejection would end the test before
    // the retry.
    await act(() => controller.loadMajors({ universityId: 2 }));

    // The retry starts a load that nothing here can await, so the async `act` gives it time to
    // settle before the checks.
    await act(async () => {
      retry(field("التخصص"));
    });

    // The first 2 comes from the test's own load, the second from the retry, which must pass on
    // the selector's `universityId`.
    expect(source.majorRequests).toEqual([2, 2]);
    // The retry item has a value of its own that the selector must catch; passed on, it would
    // reach the caller as a picked id.
    expect(onChanged).not.toHaveBeenCalled();
    expect(itemsOf(field("التخصص"))).toEqual(["كلية الطب البشري", "كلية الصيدلة"]);
  });

  it("retries the universities list of a university selector", async () => {
    const { source, controller, providers } = pickerStack();
    source.universityAnswers.push(new Error("offline"), universities);
    renderPage(
      <UniversityMajorSelector
        type={SelectorType.university}
        hint="اختر الجامعة"
        onChanged={() => undefined}
        emptyText="لا توجد جامعات متاحة"
      />,
      providers,
    );
    await act(() => controller.loadUniversities());

    await act(async () => {
      fireEvent.change(field("الجامعة"), { target: { value: "0" } });
    });

    // This is a count of requests, whereas `majorRequests` lists the university id of each one.
    expect(source.universityRequests).toBe(2);
    expect(itemsOf(field("الجامعة"))).toEqual(["جامعة المستقبل", "جامعة الرواد"]);
  });
});

describe("UniversityMajorPickers", () => {
  // Renders the pickers with recorded callbacks. `rerender` builds the same element with other
  // initial ids, so the mounted component keeps its picks and sees only changed props.
  function renderPickers(initialUniversityId?: number, initialMajorId?: number) {
    const stack = pickerStack();
    const calls: string[] = [];
    const element = (university?: number, major?: number) => (
      <UniversityMajorPickers
        universityHint="اختر الجامعة"
        majorHint={majorHint}
        initialUniversityId={university}
        initialMajorId={major}
        onUniversityChanged={(id) => calls.push(`university ${id}`)}
        onMajorChanged={(id) => calls.push(`major ${id}`)}
      />
    );
    const harness = renderPage(element(initialUniversityId, initialMajorId), stack.providers);
    const rerender = (university?: number, major?: number) =>
      harness.rerender(element(university, major));
    return { ...stack, calls, rerender, harness };
  }

  it("a university pick clears the major, reports both and loads that university's majors", async () => {
    const { source, controller, calls } = renderPickers(1, 2);
    source.universityAnswers.push(universities);
    // The list answers the load below for university 1; the empty list is for the load that the
    // pick itself starts.
    source.majorAnswers.push(majors, []);
    await act(async () => {
      await controller.loadUniversities();
      await controller.loadMajors({ universityId: 1 });
    });
    expect(selectedOf(field("التخصص"))).toBe("كلية الصيدلة");

    await act(async () => {
      // Position 1 is the second university, whose id is 2.
      fireEvent.change(field("الجامعة"), { target: { value: "1" } });
    });

    // The order counts too: the university is reported before the cleared major.
    expect(calls).toEqual(["university 2", "major undefined"]);
    expect(source.majorRequests).toEqual([1, 2]);
    expect(selectedOf(field("الجامعة"))).toBe("جامعة الرواد");
    expect(itemsOf(field("التخصص"))).toEqual(["لا توجد كليات متاحة"]);
  });

  it("a major pick is kept and reported", async () => {
    const { source, controller, calls } = renderPickers(1);
    source.majorAnswers.push(majors);
    await act(() => controller.loadMajors({ universityId: 1 }));

    // A major pick starts no load, so nothing has to settle before the checks.
    fireEvent.change(field("التخصص"), { target: { value: "0" } });

    expect(calls).toEqual(["major 1"]);
    expect(selectedOf(field("التخصص"))).toBe("كلية الطب البشري");
  });

  it("takes over initial ids that arrive later, and retries the majors of that university", async () => {
    const { source, controller, rerender } = renderPickers();
    source.universityAnswers.push(universities);
    source.majorAnswers.push(new Error("offline"), majors);
    await act(async () => {
      await controller.loadUniversities();
      await controller.loadMajors({ universityId: 1 });
    });

    // The ids arrive after the majors have failed to load. They must reach the major selector
    // before the retry: with the university still unset, the second request would be for undefined
    // instead of 1.
    rerender(1, 2);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "اضغط للمحاولة مرة أخرى" }));
    });

    expect(selectedOf(field("الجامعة"))).toBe("جامعة المستقبل");
    expect(source.majorRequests).toEqual([1, 1]);
    expect(selectedOf(field("التخصص"))).toBe("كلية الصيدلة");
  });

  it("shows a given error text under its selector only", () => {
    const { providers } = pickerStack();
    renderPage(
      <UniversityMajorPickers
        universityHint="اختر الجامعة"
        majorHint={majorHint}
        onUniversityChanged={() => undefined}
        onMajorChanged={() => undefined}
        universityErrorText="اختر جامعتك"
        majorErrorText=""
      />,
      providers,
    );

    expect(screen.getByText("اختر جامعتك")).toBeTruthy();
    // The empty major error must draw no paragraph at all, so the university's error is the only
    // one on the page.
    expect(screen.queryAllByRole("paragraph")).toHaveLength(1);
  });
});
