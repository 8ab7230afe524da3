/*
 * Checks how questionRows turns groups and expanded flags into list rows, and that
 * collapsedGroupsKey and collapsedGroupsOf keep enough of the flags to rebuild those rows. The
 * cases share one grouping, and described flattens its rows to short strings, so an expectation
 * shows keys, positions and open state together.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import { arrangeGroups, groupQuestions } from "@/features/quiz/state/question-grouping";
import { collapsedGroupsKey, collapsedGroupsOf, questionRows } from "./question-rows";

function question(id: number): Question {
  return new Question({
    id,
    options: [new AnswerOption({ id: id * 10, text: "أ", isCorrect: 1, questionId: id })],
  });
}

/**
 * Has no options of its own; the count says how many following questions it takes in, so
 * problem(3, 2) is the header of 4 and 5.
 */
function problem(id: number, count: number): Question {
  return new Question({ id, options: [], problemQuestionCount: count });
}

/** Two standalone questions, a problem of two, one more standalone question. */
const grouping = arrangeGroups(
  groupQuestions([question(1), question(2), problem(3, 2), question(4), question(5), question(6)])
    .groups,
  false,
);

const described = (expanded: ReadonlyMap<number, boolean>) =>
  questionRows(grouping, expanded).rows.map((row) =>
    row.kind === "problemHeader"
      ? `${row.key} ${row.expanded ? "open" : "closed"}`
      : `${row.key} @${row.position}`,
  );

describe("question rows", () => {
  it.each([
    [
      "every problem expanded when no flag is stored",
      new Map<number, boolean>(),
      [
        "question-1 @0",
        "question-2 @1",
        "problem-3 open",
        "question-4 @2",
        "question-5 @3",
        "question-6 @4",
      ],
    ],
    [
      "a collapsed problem keeps its header and hides its sub-questions",
      new Map([[1, false]]),
      ["question-1 @0", "question-2 @1", "problem-3 closed", "question-6 @4"],
    ],
  ])("%s", (_, expanded, rows) => {
    // Flags go by group index, not question id: index 1 is the problem with id 3. Question 6 stays
    // at position 4 while 4 and 5 are hidden, because positions count hidden questions too.
    expect(described(expanded)).toEqual(rows);
  });

  it("keys rows by question id, so a shuffle moves rows without renaming them", () => {
    const shuffled = arrangeGroups(grouping.groups, true);
    // Sorted so that the comparison ignores the order of the rows and looks at their keys alone.
    const keys = (rows: ReturnType<typeof questionRows>) => rows.rows.map((row) => row.key).sort();
    expect(keys(questionRows(shuffled, new Map()))).toEqual(
      keys(questionRows(grouping, new Map())),
    );
  });

  it("leaves out and reports a question that is not in the flat list", () => {
    const stray = question(9);
    const broken = {
      ...grouping,
      groups: [{ ...grouping.groups[0], questions: [stray] }] as typeof grouping.groups,
    };
    // Question 9 is not the first flat question, so positions come from the lookup map, which has
    // no entry for it; its id lands in unplaced and no row is made.
    expect(questionRows(broken, new Map())).toEqual({ rows: [], unplaced: [9] });
  });
});

describe("collapsed groups key", () => {
  it.each([
    ["no flags", new Map<number, boolean>(), ""],
    ["every problem expanded", new Map([[1, true]]), ""],
    [
      "collapsed groups, in any order",
      new Map([
        [12, false],
        [1, false],
        [3, true],
      ]),
      "1,12",
    ],
  ])("gives the same rows as the flags for %s", (_, expanded, key) => {
    expect(collapsedGroupsKey(expanded)).toBe(key);
    // The map rebuilt from "1,12" lacks the true flag of index 3, yet the rows match because an
    // absent flag also means expanded.
    expect(described(collapsedGroupsOf(key))).toEqual(described(expanded));
  });
});
