/*
 * Checks the look table and the step before it, in which a question's options and its answer view
 * become entries. The table is tested by its final CSS strings, the entries by their states, texts
 * and tap handlers. The entry tests share one set of three options and vary only the view, so a
 * differing result comes from the view alone.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { AnswersEnum, optionLooks } from "./answers-enum";
import { buildOptionEntries, revealedAnswerView } from "./option-entries";
import type { QuestionAnswerView } from "./option-entries";

describe("optionLooks", () => {
  // Opaque colours are expected as hex and translucent ones as `rgba(...)`, compared as exact
  // strings; 0.2784 is 71 / 255 rounded to four places.
  it.each([
    [AnswersEnum.unselected, "#969696", "#969696", "rgba(0, 0, 0, 0)"],
    [AnswersEnum.pending, "#FCC208", "#333333", "rgba(252, 194, 8, 0.2784)"],
    [AnswersEnum.wrong, "#FF6F61", "#FF6F61", "rgba(255, 111, 97, 0.2)"],
    [AnswersEnum.correct, "#6AB54A", "#6AB54A", "rgba(126, 217, 87, 0.2)"],
  ])("draws %s with border %s, text %s and fill %s", (state, border, text, fill) => {
    const look = optionLooks[state];
    expect([look.border.css, look.text.css, look.fill.css]).toEqual([border, text, fill]);
  });

  it("gives each state its own mark", () => {
    // A set drops duplicates, so the size falls below 4 as soon as two states share a mark.
    const glyphs = Object.values(AnswersEnum).map((state) => optionLooks[state].glyph);
    expect(new Set(glyphs).size).toBe(4);
  });
});

/** Three options, the middle one correct. */
const options = [
  new AnswerOption({ text: "أ", isCorrect: 0 }),
  new AnswerOption({ text: "ب", isCorrect: 1 }),
  new AnswerOption({ isCorrect: 0 }),
];

/**
 * Starts from an open question with nothing picked. `changes` is spread last so that a case
 * overrides just the fields it names.
 */
const view = (changes: Partial<QuestionAnswerView>): QuestionAnswerView => ({
  shownAnswered: false,
  wrongAnswers: new Map(),
  selected: undefined,
  pending: undefined,
  ...changes,
});

describe("buildOptionEntries", () => {
  // "a correct pick" depends on the order of checks in `optionStateOf`: index 1 is both selected
  // and correct, and the correct test runs before the chosen one. With the two swapped it would
  // come out wrong. In "a pending pick revealed", index 2 is not correct, so its pending mark
  // turns into wrong.
  it.each<[string, Partial<QuestionAnswerView>, AnswersEnum[]]>([
    ["an open question", {}, ["unselected", "unselected", "unselected"]],
    [
      "an open question with a pending pick",
      { pending: 2 },
      ["unselected", "unselected", "pending"],
    ],
    ["an answered question", { shownAnswered: true }, ["unselected", "correct", "unselected"]],
    ["a wrong pick", { shownAnswered: true, selected: 0 }, ["wrong", "correct", "unselected"]],
    [
      "a correct pick",
      { shownAnswered: true, selected: 1 },
      ["unselected", "correct", "unselected"],
    ],
    [
      "a pending pick revealed",
      { shownAnswered: true, pending: 2 },
      ["unselected", "correct", "wrong"],
    ],
    [
      "a saved wrong answer",
      { shownAnswered: true, wrongAnswers: new Map([[2, ""]]) },
      ["unselected", "correct", "wrong"],
    ],
  ])("shows %s", (_case, changes, states) => {
    expect(buildOptionEntries(options, view(changes), () => {}).map((e) => e.state)).toEqual(
      states,
    );
  });

  it("lets only an open question's options be tapped, each with its index", () => {
    const tapped: number[] = [];
    const open = buildOptionEntries(options, view({}), (index) => tapped.push(index));
    // The optional call skips an entry without a handler silently; the comparison with [0, 1, 2]
    // is what reveals a missing one.
    open.forEach((entry) => entry.onTap?.());

    expect(tapped).toEqual([0, 1, 2]);
    expect(open.map((entry) => [entry.text, entry.isCorrect])).toEqual([
      ["أ", false],
      ["ب", true],
      ["", false],
    ]);
    // A handler is passed here on purpose: `onTap` must be undefined because the question is
    // answered, not because there was nothing to call.
    const answered = buildOptionEntries(options, view({ shownAnswered: true }), () => {});
    expect(answered.every((entry) => entry.onTap === undefined && entry.showCorrectAnswer)).toBe(
      true,
    );
  });

  it.each<[string, ReadonlyMap<number, string> | undefined, AnswersEnum[]]>([
    ["without wrong answers", undefined, ["unselected", "correct", "unselected"]],
    ["with a wrong answer saved", new Map([[0, "أ"]]), ["wrong", "correct", "unselected"]],
  ])("shows a listed question %s with its answer and no taps", (_case, wrongAnswers, states) => {
    // `revealedAnswerView` turns undefined wrong answers into an empty map, so the first case
    // marks no option wrong.
    const entries = buildOptionEntries(options, revealedAnswerView(wrongAnswers));
    expect(entries.map((entry) => entry.state)).toEqual(states);
    expect(entries.every((entry) => entry.onTap === undefined)).toBe(true);
  });

  it("has no entries for a question without options", () => {
    expect(buildOptionEntries(undefined, view({}), () => {})).toEqual([]);
  });
});
