import { Controller } from "@/core/state/controller";
import { QuizDisplayGroupType } from "./question-grouping";
import type { QuestionGroup } from "./question-grouping";

export interface QuizSessionFields {
  /** Confirmed answers: question id to option index. */
  readonly selectedAnswers: ReadonlyMap<number, number>;
  /** Questions whose correct option is shown. */
  readonly revealed: ReadonlyMap<number, boolean>;
  /** First taps not yet confirmed: question id to option index. */
  readonly pending: ReadonlyMap<number, number>;
  readonly timerEnabled: boolean;
  /** Problem groups by their index in the group list; an absent entry counts as expanded. */
  readonly expandedProblems: ReadonlyMap<number, boolean>;
  /** How many times the quiz was started over. */
  readonly attempt: number;
}

function sameEntries<V>(a: ReadonlyMap<number, V>, b: ReadonlyMap<number, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || b.get(key) !== value) return false;
  }
  return true;
}

/** One answering session of the player; compared by value. */
export class QuizSessionState implements QuizSessionFields {
  static readonly initial = new QuizSessionState({
    selectedAnswers: new Map(),
    revealed: new Map(),
    pending: new Map(),
    timerEnabled: true,
    expandedProblems: new Map(),
    attempt: 0,
  });

  readonly selectedAnswers: ReadonlyMap<number, number>;
  readonly revealed: ReadonlyMap<number, boolean>;
  readonly pending: ReadonlyMap<number, number>;
  readonly timerEnabled: boolean;
  readonly expandedProblems: ReadonlyMap<number, boolean>;
  readonly attempt: number;

  constructor(fields: QuizSessionFields) {
    this.selectedAnswers = fields.selectedAnswers;
    this.revealed = fields.revealed;
    this.pending = fields.pending;
    this.timerEnabled = fields.timerEnabled;
    this.expandedProblems = fields.expandedProblems;
    this.attempt = fields.attempt;
  }

  copyWith(changes: Partial<QuizSessionFields> = {}): QuizSessionState {
    return new QuizSessionState({
      selectedAnswers: changes.selectedAnswers ?? this.selectedAnswers,
      revealed: changes.revealed ?? this.revealed,
      pending: changes.pending ?? this.pending,
      timerEnabled: changes.timerEnabled ?? this.timerEnabled,
      expandedProblems: changes.expandedProblems ?? this.expandedProblems,
      attempt: changes.attempt ?? this.attempt,
    });
  }

  equals(other: QuizSessionState): boolean {
    return (
      sameEntries(this.selectedAnswers, other.selectedAnswers) &&
      sameEntries(this.revealed, other.revealed) &&
      sameEntries(this.pending, other.pending) &&
      this.timerEnabled === other.timerEnabled &&
      sameEntries(this.expandedProblems, other.expandedProblems) &&
      this.attempt === other.attempt
    );
  }
}

/** The player's answers, reveals, pending taps and expanded problems; every change emits a copy. */
export class QuizSessionController extends Controller<QuizSessionState> {
  constructor() {
    super(QuizSessionState.initial);
  }

  /** Marks a first tap on an option; the answer is not yet confirmed. */
  setPending(questionId: number, optionIndex: number): void {
    this.emit(
      this.state.copyWith({ pending: new Map(this.state.pending).set(questionId, optionIndex) }),
    );
  }

  /** Confirms an answer: it is selected, the question is revealed and its pending tap dropped. */
  confirmAnswer(questionId: number, optionIndex: number): void {
    const pending = new Map(this.state.pending);
    pending.delete(questionId);
    this.emit(
      this.state.copyWith({
        selectedAnswers: new Map(this.state.selectedAnswers).set(questionId, optionIndex),
        revealed: new Map(this.state.revealed).set(questionId, true),
        pending,
      }),
    );
  }

  /** Selects an answer without revealing the question. */
  selectOption(questionId: number, optionIndex: number): void {
    this.emit(
      this.state.copyWith({
        selectedAnswers: new Map(this.state.selectedAnswers).set(questionId, optionIndex),
      }),
    );
  }

  revealAll(questionIds: Iterable<number>): void {
    const revealed = new Map(this.state.revealed);
    for (const id of questionIds) revealed.set(id, true);
    this.emit(this.state.copyWith({ revealed }));
  }

  /** Starts the quiz over; the timer flag and the expanded problems stay. */
  retry(): void {
    this.emit(
      this.state.copyWith({
        selectedAnswers: new Map(),
        revealed: new Map(),
        pending: new Map(),
        attempt: this.state.attempt + 1,
      }),
    );
  }

  disableTimer(): void {
    this.emit(this.state.copyWith({ timerEnabled: false }));
  }

  /** Expands every problem group of `groups`, keyed by its index there. */
  expandProblems(groups: readonly QuestionGroup[]): void {
    const expandedProblems = new Map<number, boolean>();
    groups.forEach((group, index) => {
      if (group.type === QuizDisplayGroupType.problem) expandedProblems.set(index, true);
    });
    this.emit(this.state.copyWith({ expandedProblems }));
  }

  toggleExpanded(groupIndex: number): void {
    const expanded = this.state.expandedProblems.get(groupIndex) ?? true;
    this.emit(
      this.state.copyWith({
        expandedProblems: new Map(this.state.expandedProblems).set(groupIndex, !expanded),
      }),
    );
  }

  /** Shows earlier answers for review: nothing revealed or pending by the session, no timer. */
  loadReview(answers?: ReadonlyMap<number, number>): void {
    this.emit(
      this.state.copyWith({
        selectedAnswers: new Map(answers ?? []),
        revealed: new Map(),
        pending: new Map(),
        timerEnabled: false,
      }),
    );
  }
}
