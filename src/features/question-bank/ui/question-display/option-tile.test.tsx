// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnswersEnum } from "./answers-enum";
import type { OptionEntry } from "./option-entries";
import { OptionTile } from "./option-tile";
import type { OptionMode } from "./option-tile";

// Unmounts the tile after each test. The "open" and "marked" cases give their buttons the same
// name, and `getByRole` throws when it finds more than one match.
afterEach(cleanup);

/**
 * Builds an entry by hand, so that a tile can be tested without a question. The tile itself reads
 * the text, state, `chosen` and `onTap`; the other two fields just complete the type.
 */
function entry(state: AnswersEnum, chosen: boolean, onTap?: () => void): OptionEntry {
  return {
    text: "عظم العضد",
    state,
    onTap,
    isCorrect: state === AnswersEnum.correct,
    showCorrectAnswer: state === AnswersEnum.correct || state === AnswersEnum.wrong,
    chosen,
  };
}

/**
 * Never called here; its presence alone keeps `aria-disabled` off the button.
 */
const tap = () => undefined;

describe("OptionTile", () => {
  it.each([
    ["open", entry(AnswersEnum.unselected, false, tap), "answering", "عظم العضد", "false", null],
    ["marked", entry(AnswersEnum.pending, true, tap), "answering", "عظم العضد", "true", null],
    [
      "confirmed right",
      entry(AnswersEnum.correct, true),
      "answering",
      "عظم العضد، صحيحة",
      "true",
      "true",
    ],
    [
      "confirmed wrong",
      entry(AnswersEnum.wrong, true),
      "answering",
      "عظم العضد، خاطئة",
      "true",
      "true",
    ],
    [
      "the right one, not chosen",
      entry(AnswersEnum.correct, false),
      "review",
      "عظم العضد، صحيحة",
      "false",
      "true",
    ],
  ] as const)(
    "a %s option reads its outcome and its state",
    (_case, option, mode, name, pressed, disabled) => {
      render(<OptionTile entry={option} testId="answer_1_0" mode={mode as OptionMode} />);
      // A string name must match the whole accessible name, so this also checks the visually
      // hidden outcome and the separator before it.
      const button = screen.getByRole("button", { name });
      expect(button.getAttribute("aria-pressed")).toBe(pressed);
      // Null means that the attribute is absent, which is how a tappable option differs from one
      // marked "true".
      expect(button.getAttribute("aria-disabled")).toBe(disabled);
      // An answered option stays in the focus order.
      expect((button as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it("lists a read-only option with its outcome and no control", () => {
    render(
      <div role="list">
        <OptionTile entry={entry(AnswersEnum.wrong, false)} testId="answer_1_0" mode="readOnly" />
      </div>,
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("listitem").textContent).toContain("عظم العضد، خاطئة");
  });
});
