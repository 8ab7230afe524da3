/*
 * Tests the two steps that turn a quiz's questions into the player's list. Short codes are
 * expanded into questions, `groupQuestions` splits them, and the groups are printed as one-line
 * strings so a table row can state type, members and positions together. `arrangeGroups` is then
 * checked on one larger quiz, first unshuffled and then over many seeded shuffles, where the tests
 * look for properties that hold in every outcome instead of one exact order.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import { arrangeGroups, groupQuestions } from "./question-grouping";
import type { QuestionGroup } from "./question-grouping";

/**
 * Questions in a short notation: "q1" has options, "n1" has no option list, "h1" is a problem
 * header without a count and "h1:3" one that announces 3 sub-questions.
 */
function quiz(...codes: string[]): Question[] {
  // The first character picks the kind and the rest is split at the colon: "h1:3" gives kind "h",
  // id 1 and count 3. Without a colon `count` is undefined, which is how "h3" becomes a header
  // with no announced count.
  return codes.map((code) => {
    const [kind, rest = ""] = [code[0], code.slice(1)];
    const [id, count] = rest.split(":").map(Number);
    switch (kind) {
      case "q":
        // One option is enough for the question to enter the flat list and get a position there.
        return new Question({
          id,
          options: [new AnswerOption({ id: 1, text: "أ", isCorrect: 1, questionId: id })],
        });
      case "n":
        // A missing option list is not the same as an empty one: this question is no header, yet
        // it has no place in the flat list either.
        return new Question({ id });
      case "h":
        // The empty option list is what marks a header; `problemQuestionCount` alone would not.
        return new Question({ id, options: [], problemQuestionCount: count });
      default:
        // A mistyped code stops the run here instead of quietly yielding a quiz of another shape.
        throw new Error(`unknown question code ${code}`);
    }
  });
}

const ids = (questions: readonly Question[]): (number | undefined)[] => questions.map((q) => q.id);

/** "standalone [1,2] 0..1" or "problem 3 [4,5] 2..3". */
function describeGroup(group: QuestionGroup): string {
  // Checking the type first narrows the union, since only a problem group has a header to read an
  // id from.
  const head = group.type === "problem" ? `problem ${group.header.id}` : "standalone";
  return `${head} [${ids(group.questions).join(",")}] ${group.firstIndex}..${group.lastIndex}`;
}

/** A small seeded generator, so a failing shuffle case can be replayed. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer throughout, so the division below cannot give
  // a negative number.
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product, where a plain multiplication could lose
    // them to rounding. Its result is signed, hence the shift back to unsigned after the addition.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result stays below 1. The shuffle relies on that: a
    // value of 1 would pick an index past the end of the part still to be shuffled.
    return state / 2 ** 32;
  };
}

describe("groupQuestions", () => {
  // Positions count only questions with options. In "h1:3", "q2", "q3", "h4:1", "q5" the first
  // header wants 3 but meets the next header after 2, so it spans 0..1. The second takes question
  // 5 at position 2. A problem that took nothing reads 0..0, whereas -1 marks an end question that
  // has no options.
  it.each([
    {
      name: "a header with count 3 stops early at the next header",
      questions: quiz("h1:3", "q2", "q3", "h4:1", "q5"),
      groups: ["problem 1 [2,3] 0..1", "problem 4 [5] 2..2"],
      flat: [2, 3, 5],
    },
    {
      name: "a header with count 0 takes no sub-question",
      questions: quiz("q1", "h2:0", "q3"),
      groups: ["standalone [1] 0..0", "problem 2 [] 0..0", "standalone [3] 1..1"],
      flat: [1, 3],
    },
    {
      name: "a header without a count takes no sub-question",
      questions: quiz("q1", "q2", "h3", "q4"),
      groups: ["standalone [1,2] 0..1", "problem 3 [] 0..0", "standalone [4] 2..2"],
      flat: [1, 2, 4],
    },
    {
      name: "questions before the first header form one standalone run",
      questions: quiz("q1", "q2", "q3", "h4:1", "q5"),
      groups: ["standalone [1,2,3] 0..2", "problem 4 [5] 3..3"],
      flat: [1, 2, 3, 5],
    },
    {
      name: "questions after a problem's count form a new run",
      questions: quiz("h1:1", "q2", "q3", "q4", "h5:2", "q6"),
      groups: ["problem 1 [2] 0..0", "standalone [3,4] 1..2", "problem 5 [6] 3..3"],
      flat: [2, 3, 4, 6],
    },
    {
      name: "a question without options is in its run but not in the flat list",
      questions: quiz("q1", "n2", "q3"),
      groups: ["standalone [1,2,3] 0..1"],
      flat: [1, 3],
    },
    {
      name: "a run that starts or ends without options has index -1 there",
      questions: quiz("n1", "q2", "h3:1", "q4", "q5", "n6"),
      groups: ["standalone [1,2] -1..0", "problem 3 [4] 1..1", "standalone [5,6] 2..-1"],
      flat: [2, 4, 5],
    },
    {
      name: "a sub-question without options counts towards the problem",
      questions: quiz("h1:2", "n2", "q3", "q4"),
      groups: ["problem 1 [2,3] -1..0", "standalone [4] 1..1"],
      flat: [3, 4],
    },
    {
      name: "a header whose count runs past the end takes what is left",
      questions: quiz("q1", "h2:5", "q3"),
      groups: ["standalone [1] 0..0", "problem 2 [3] 1..1"],
      flat: [1, 3],
    },
    {
      name: "consecutive headers",
      questions: quiz("h1:2", "h2:1", "q3"),
      groups: ["problem 1 [] 0..0", "problem 2 [3] 0..0"],
      flat: [3],
    },
    { name: "no questions", questions: [], groups: [], flat: [] },
  ])("$name", ({ questions, groups, flat }) => {
    const grouped = groupQuestions(questions);

    // Groups and flat list are compared separately because they differ on purpose: a question
    // without options shows up in its group but not in the flat list.
    expect(grouped.groups.map(describeGroup)).toEqual(groups);
    expect(ids(grouped.questions)).toEqual(flat);
  });

  it("keeps the quiz's own question objects", () => {
    const questions = quiz("h1:1", "q2", "q3");
    const [problem, run] = groupQuestions(questions).groups;

    // `toBe` compares identity, so copies with equal fields would fail here. Anything that looks a
    // question up by reference depends on this.
    expect(problem?.header).toBe(questions[0]);
    expect(problem?.questions[0]).toBe(questions[1]);
    expect(run?.questions[0]).toBe(questions[2]);
  });
});

describe("arrangeGroups", () => {
  // This splits into standalone [1,2,3] at 0..2, problem 4 with [5,6,7] at 3..5, standalone
  // [8,9,10] at 6..7 and problem 11 with [12,13] at 8..9. Two separate runs are needed to see
  // questions move between them, and "n9" puts a question without options inside a run.
  const questions = quiz(
    "q1",
    "q2",
    "q3",
    "h4:3",
    "q5",
    "q6",
    "q7",
    "q8",
    "n9",
    "q10",
    "h11:2",
    "q12",
    "q13",
  );
  const { groups } = groupQuestions(questions);
  // Taken before any call to `arrangeGroups`, so later tests can detect a change to the input
  // groups.
  const quizOrder = groups.map(describeGroup);

  it("without shuffle keeps the quiz order and lists every question of the groups", () => {
    const arranged = arrangeGroups(groups, false);

    expect(arranged.groups.map(describeGroup)).toEqual(quizOrder);
    // Question 9 is listed although it has no options: the arranged list concatenates the groups,
    // unlike the flat list of `groupQuestions`, which leaves it out.
    expect(ids(arranged.questions)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 13]);
  });

  it("gives each group its own question list", () => {
    const arranged = arrangeGroups(groups, false);

    arranged.groups.forEach((group, index) => {
      expect(group.questions).not.toBe(groups[index]?.questions);
    });
  });

  describe("with shuffle", () => {
    // Seeds 0 to 49 are fixed, so the same 50 outcomes are produced on every run and shared by the
    // tests below.
    const outcomes = Array.from({ length: 50 }, (_, seed) =>
      arrangeGroups(groups, true, seeded(seed)),
    );
    // Holds what shuffling must not touch. Question ids are left out because they may change,
    // while the size stays in because each run gets back as many questions as it gave.
    const shape = (group: QuestionGroup) => ({
      type: group.type,
      header: group.header?.id,
      firstIndex: group.firstIndex,
      lastIndex: group.lastIndex,
      size: group.questions.length,
    });
    // Problem members are sorted so that only membership counts, not order. Runs become a
    // placeholder, since their questions may legitimately end up in another run.
    const members = (list: readonly QuestionGroup[]) =>
      list.map((group) =>
        group.type === "problem" ? ids(group.questions).sort(byNumber) : "standalone",
      );
    // Gathers the ids of all runs into one sorted list, so a question lost or dealt twice shows up
    // even when it changed runs.
    const standaloneIds = (list: readonly QuestionGroup[]) =>
      list.flatMap((g) => (g.type === "standalone" ? ids(g.questions) : [])).sort(byNumber);

    it("keeps the order, types, headers, positions and sizes of the groups", () => {
      for (const outcome of outcomes) {
        expect(outcome.groups.map(shape)).toEqual(groups.map(shape));
      }
    });

    it("keeps sub-questions in their problem and standalone questions in the runs", () => {
      for (const outcome of outcomes) {
        expect(members(outcome.groups)).toEqual(members(groups));
        expect(standaloneIds(outcome.groups)).toEqual(standaloneIds(groups));
      }
    });

    it("pools standalone questions across runs and reorders sub-questions", () => {
      // The set holds question objects, and `has` finds them after a shuffle because shuffling
      // moves references and does not copy questions.
      const firstRun = new Set(groups[0]?.questions);
      const firstProblemOrder = ids(groups[1]?.questions ?? []).join();

      // `some` is used because a single shuffle may happen to leave every question where it was;
      // one outcome of the 50 with a move is enough. Index 2 is the second standalone run.
      expect(outcomes.some((o) => o.groups[2]?.questions.some((q) => firstRun.has(q)))).toBe(true);
      expect(
        outcomes.some((o) => ids(o.groups[1]?.questions ?? []).join() !== firstProblemOrder),
      ).toBe(true);
    });

    it("lists the questions in their new group order", () => {
      for (const outcome of outcomes) {
        expect(outcome.questions).toEqual(outcome.groups.flatMap((g) => g.questions));
      }
    });
  });

  it("leaves its input alone, so turning shuffling off restores the quiz order", () => {
    // The result is dropped on purpose: the test is about what this call leaves behind in
    // `groups`.
    arrangeGroups(groups, true, seeded(7));

    expect(groups.map(describeGroup)).toEqual(quizOrder);
    expect(arrangeGroups(groups, false).groups.map(describeGroup)).toEqual(quizOrder);
  });
});

/**
 * Sorts numerically, where the default sort would compare as text and put 10 before 8. A missing
 * id counts as 0.
 */
function byNumber(a: number | undefined, b: number | undefined): number {
  return (a ?? 0) - (b ?? 0);
}
