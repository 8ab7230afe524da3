/*
 * Checks the quiz session's state holder by replaying short scripts of operations on a new
 * controller and comparing the state it ends in with an expected one. The scripts are table rows,
 * and a row names just the fields that should differ from the initial state, so a field that
 * changes by mistake fails the row too. Rows also count emissions, which ties one store update to
 * each operation. Separate tests cover what a final state can't show: that earlier snapshots keep
 * their maps, and that equality goes by map entries.
 */
import { describe, expect, it } from "vitest";
import { AnswerOption } from "@/core/models/answer-option";
import { Question } from "@/core/models/question";
import { groupQuestions } from "./question-grouping";
import { QuizSessionController, QuizSessionState } from "./quiz-session-controller";
import type { QuizSessionFields } from "./quiz-session-controller";

type Operation = (session: QuizSessionController) => void;

/**
 * The fields of a session state a row expects to differ from the initial one, with maps written as
 * entry pairs so that the rows stay short.
 */
interface Expected {
  /**
   * Pairs of question id and option index, so [7, 3] means question 7 answered with its option at
   * index 3.
   */
  readonly selectedAnswers?: [number, number][];
  readonly revealed?: [number, boolean][];
  readonly pending?: [number, number][];
  readonly timerEnabled?: boolean;
  /**
   * Keyed by position in the group list, not by question id: the group at index 2 is headed by
   * question 4.
   */
  readonly expandedProblems?: [number, boolean][];
  readonly attempt?: number;
}

/**
 * Fills the gaps of an expectation from the initial state. An absent map becomes an empty one,
 * because new Map(undefined) has no entries, and an absent flag or count falls back in copyWith. A
 * row holding just pending [[7, 2]] therefore also demands no answers, no reveals, the timer on
 * and attempt 0.
 */
function sessionState(expected: Expected): QuizSessionState {
  return QuizSessionState.initial.copyWith({
    selectedAnswers: new Map(expected.selectedAnswers),
    revealed: new Map(expected.revealed),
    pending: new Map(expected.pending),
    timerEnabled: expected.timerEnabled,
    expandedProblems: new Map(expected.expandedProblems),
    attempt: expected.attempt,
  });
}

const withOption = (id: number) => new Question({ id, options: [new AnswerOption({ id })] });
/**
 * A question without options that opens a problem group; count is the number of questions after it
 * that belong to the group.
 */
const header = (id: number, count: number) =>
  new Question({ id, options: [], problemQuestionCount: count });

/** Groups: 0 problem, 1 standalone, 2 problem. */
const { groups } = groupQuestions([
  header(1, 1),
  withOption(2),
  withOption(3),
  header(4, 1),
  withOption(5),
]);

describe("QuizSessionController", () => {
  // The timer flag and attempt are spelled out because left-out ones would be read from
  // QuizSessionState.initial, the very object the controller starts with, and would then prove
  // nothing.
  it("starts with no answers and the timer on", () => {
    const state = new QuizSessionController().state;

    expect(state).toEqual(sessionState({ timerEnabled: true, attempt: 0 }));
  });

  // Operations run in order on one session, so a later one sees what the earlier ones left. In the
  // toggling row, group 3 has no entry, counts as expanded and becomes false, while group 4 goes
  // to false and back to true. In the retry row, two retries bring attempt to 2.
  it.each<{ name: string; operations: Operation[]; expected: Expected }>([
    {
      name: "a first tap only marks the option pending",
      operations: [(s) => s.setPending(7, 2)],
      expected: { pending: [[7, 2]] },
    },
    {
      name: "a first tap on another option moves the pending mark",
      operations: [(s) => s.setPending(7, 2), (s) => s.setPending(7, 3)],
      expected: { pending: [[7, 3]] },
    },
    {
      name: "a second tap on the pending option confirms and reveals it",
      operations: [
        (s) => s.setPending(7, 3),
        (s) => s.setPending(8, 0),
        (s) => s.confirmAnswer(7, 3),
      ],
      expected: { selectedAnswers: [[7, 3]], revealed: [[7, true]], pending: [[8, 0]] },
    },
    {
      name: "selecting an option neither reveals it nor touches pending taps",
      operations: [
        (s) => s.setPending(8, 1),
        (s) => s.selectOption(7, 1),
        (s) => s.selectOption(7, 2),
      ],
      expected: { selectedAnswers: [[7, 2]], pending: [[8, 1]] },
    },
    {
      name: "revealing all keeps answers and earlier reveals",
      operations: [(s) => s.confirmAnswer(7, 0), (s) => s.revealAll([8, 9])],
      expected: {
        selectedAnswers: [[7, 0]],
        revealed: [
          [7, true],
          [8, true],
          [9, true],
        ],
      },
    },
    {
      name: "retry clears the answers and keeps the timer flag and expanded problems",
      operations: [
        (s) => s.expandProblems(groups),
        (s) => s.toggleExpanded(0),
        (s) => s.disableTimer(),
        (s) => s.confirmAnswer(7, 1),
        (s) => s.setPending(8, 2),
        (s) => s.revealAll([9]),
        (s) => s.retry(),
        (s) => s.retry(),
      ],
      expected: {
        timerEnabled: false,
        expandedProblems: [
          [0, false],
          [2, true],
        ],
        attempt: 2,
      },
    },
    {
      name: "every problem group starts expanded, keyed by its group index",
      operations: [(s) => s.expandProblems(groups)],
      expected: {
        expandedProblems: [
          [0, true],
          [2, true],
        ],
      },
    },
    {
      name: "expanding replaces earlier expanded flags",
      operations: [(s) => s.toggleExpanded(5), (s) => s.expandProblems(groups)],
      expected: {
        expandedProblems: [
          [0, true],
          [2, true],
        ],
      },
    },
    {
      name: "toggling an absent entry collapses it, toggling again expands it",
      operations: [
        (s) => s.toggleExpanded(3),
        (s) => s.toggleExpanded(4),
        (s) => s.toggleExpanded(4),
      ],
      expected: {
        expandedProblems: [
          [3, false],
          [4, true],
        ],
      },
    },
    {
      name: "a review shows the given answers with nothing revealed or pending and no timer",
      operations: [
        (s) => s.expandProblems(groups),
        (s) => s.confirmAnswer(7, 1),
        (s) => s.setPending(8, 2),
        (s) =>
          s.loadReview(
            new Map([
              [1, 0],
              [2, 3],
            ]),
          ),
      ],
      expected: {
        selectedAnswers: [
          [1, 0],
          [2, 3],
        ],
        timerEnabled: false,
        expandedProblems: [
          [0, true],
          [2, true],
        ],
      },
    },
    {
      name: "a review without answers starts empty",
      operations: [(s) => s.selectOption(7, 1), (s) => s.loadReview()],
      expected: { timerEnabled: false },
    },
  ])("$name", ({ operations, expected }) => {
    const session = new QuizSessionController();
    const emitted: QuizSessionState[] = [];
    // Subscribed before the first operation, so the list holds one state per emission and not the
    // starting state.
    session.store.subscribe((state) => emitted.push(state));

    for (const operation of operations) operation(session);

    expect(session.state).toEqual(sessionState(expected));
    // An operation that emitted twice, or not at all, would fail here even if the final state were
    // right.
    expect(emitted).toHaveLength(operations.length);
  });

  it("does not share its maps with earlier states or with the review answers", () => {
    const session = new QuizSessionController();
    const answers = new Map([[1, 0]]);
    session.loadReview(answers);
    // Kept from before both changes below, so a write into a shared map would show up in it.
    const reviewed = session.state;

    // Alters the caller's own map after the call; loadReview must have copied it.
    answers.set(2, 2);
    session.confirmAnswer(3, 1);

    expect(reviewed.selectedAnswers).toEqual(new Map([[1, 0]]));
    // The initial state is one static object shared by new sessions, so an entry written into its
    // maps would leak into other players.
    expect(QuizSessionState.initial.selectedAnswers.size).toBe(0);
  });
});

describe("QuizSessionState.equals", () => {
  const base: QuizSessionFields = {
    selectedAnswers: new Map([
      [1, 0],
      [2, 1],
    ]),
    revealed: new Map([[1, true]]),
    pending: new Map([[3, 2]]),
    timerEnabled: true,
    expandedProblems: new Map([[0, false]]),
    attempt: 1,
  };
  // The maps of the base hold entries, so the comparisons below get past empty maps and reach keys
  // and values.
  const state = new QuizSessionState(base);

  it("compares maps by their entries, whatever their order", () => {
    const same = state.copyWith({
      selectedAnswers: new Map([
        [2, 1],
        [1, 0],
      ]),
    });

    expect(state.equals(same)).toBe(true);
  });

  // Each row changes one field. The maps differ in distinct ways: selectedAnswers has one entry
  // fewer, pending has the same size but key 4 instead of 3, and revealed has the same key with
  // another value. These take the size, key and value checks in turn.
  it.each<[string, Partial<QuizSessionFields>]>([
    ["selectedAnswers", { selectedAnswers: new Map([[1, 0]]) }],
    ["revealed", { revealed: new Map([[1, false]]) }],
    ["pending", { pending: new Map([[4, 2]]) }],
    ["timerEnabled", { timerEnabled: false }],
    ["expandedProblems", { expandedProblems: new Map([[0, true]]) }],
    ["attempt", { attempt: 2 }],
  ])("tells states apart by %s", (_field, change) => {
    expect(state.equals(state.copyWith(change))).toBe(false);
  });
});
