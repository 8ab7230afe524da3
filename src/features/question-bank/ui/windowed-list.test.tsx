// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { WindowedList } from "./windowed-list";

// Unmounts the list after each test, so that queries on the whole screen find the rows of one list
// only.
afterEach(cleanup);

/**
 * Assigning the window's size fires no event in jsdom, so the resize is dispatched by hand, inside
 * act for components that are listening.
 */
function resizeTo(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event("resize"));
  });
}

interface Row {
  readonly key: string;
  readonly label: string;
}

/**
 * A key holds the row's original index as text, so filtering the array later leaves the other
 * rows' keys as they were.
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ key: `row-${index}`, label: `سطر ${index}` }));

function List({ rows }: { rows: readonly Row[] }) {
  // State rather than a ref: setting it draws again, which hands the list its scroller once that
  // is mounted. The first draw passes null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller}>
      <WindowedList
        rows={rows}
        scrollElement={scroller}
        estimateHeight={() => 100}
        renderRow={(row) => <p>{row.label}</p>}
        paddingStart={4}
        gap={10}
      />
    </div>
  );
}

/**
 * Reads the labels in document order, and only of rows that are in the document at that moment.
 */
const drawn = () => screen.queryAllByText(/^سطر /).map((node) => node.textContent);

describe("windowed list", () => {
  it("draws the rows that fit the screen and a few more, and keeps room for all of them", () => {
    resizeTo(412, 800);
    const { container } = render(<List rows={rowsOf(2000)} />);
    const shown = drawn();
    expect(shown[0]).toBe("سطر 0");
    // Rows start 110 apart after a padding of 4, so eight of them begin within a height of 800.
    // The upper bound allows for extras but fails if the whole list is drawn.
    expect(shown.length).toBeGreaterThanOrEqual(8);
    expect(shown.length).toBeLessThan(20);
    const list = container.firstElementChild?.firstElementChild as HTMLElement;
    // This comes to 219994. The first frame lays out 11 rows and reaches the same sum by adding
    // 110 for each of the other 1989.
    expect(list.style.blockSize).toBe(`${4 + 2000 * 100 + 1999 * 10}px`);
  });

  it("keeps the same rows and room once the first frame is painted and every row is laid out", async () => {
    resizeTo(412, 800);
    const { container } = render(<List rows={rowsOf(2000)} />);
    const list = container.firstElementChild?.firstElementChild as HTMLElement;
    // Read straight after the render, before the timers run, so it describes the shortened first
    // frame.
    const firstFrame = { rows: drawn(), room: list.style.blockSize };
    const laidOut = () => list.querySelectorAll("[data-index]").length;

    // After the paint the list takes all its rows: it lays out and draws the same ones.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    // The room kept by estimates is now replaced by the rows themselves, and the total must not
    // jump.
    expect({ rows: drawn(), room: list.style.blockSize }).toEqual(firstFrame);
    expect(laidOut()).toBe(firstFrame.rows.length);
  });

  it("follows its rows: a removed row goes, the others keep their order", () => {
    resizeTo(412, 800);
    const rows = rowsOf(5);
    const { rerender } = render(<List rows={rows} />);
    expect(drawn()).toEqual(["سطر 0", "سطر 1", "سطر 2", "سطر 3", "سطر 4"]);
    // Removing the row shifts the later indexes, so row-3 moves from 3 to 2 while its key stays
    // the same.
    rerender(<List rows={rows.filter((row) => row.key !== "row-2")} />);
    expect(drawn()).toEqual(["سطر 0", "سطر 1", "سطر 3", "سطر 4"]);
  });
});
