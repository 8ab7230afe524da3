// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { SnackBarOptions } from "@/core/ui";
import { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { questionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import { FavouriteToggle } from "./favourite-toggle";

// Unmounts the stars of the finished test, so that `stars()` in the next one counts only its own.
afterEach(cleanup);

/**
 * Two questions of quiz 12 are stored, so that a change to question 7 can be checked against an
 * untouched question 8.
 */
async function setUp() {
  const store = questionBankTestStore();
  await store.addQuestion(12, 7);
  await store.addQuestion(12, 8);
  const shown: string[] = [];
  // Each call builds a new controller over the same store, so two controllers can stand for two
  // screens. Messages of both land in `shown` unless another `present` is given.
  const controller = (present = (o: SnackBarOptions) => void shown.push(o.text)) =>
    new QuestionLocalStateController(store.lookup, store.repository, present);
  return { store, shown, controller };
}

const stars = () => screen.getAllByRole("button", { name: "المفضلة" });
/**
 * The marks in document order, as the attribute's strings "true" and "false", not as booleans.
 */
const pressed = () => stars().map((star) => star.getAttribute("aria-pressed"));

describe("FavouriteToggle", () => {
  it("follows the stored mark when another screen changes it, and only for its question", async () => {
    const { controller } = await setUp();
    const card = controller();
    render(
      <>
        <FavouriteToggle questionId={7} quizId={12} controller={card} />
        <FavouriteToggle questionId={8} quizId={12} controller={card} />
      </>,
    );
    await waitFor(() => expect(pressed()).toEqual(["false", "false"]));

    // The change goes through a controller the stars were not given, so they can learn of it only
    // through the shared store.
    const elsewhere = controller();
    await act(() => elsewhere.toggleFavorite(7, 12));
    expect(pressed()).toEqual(["true", "false"]);

    await act(() => elsewhere.toggleFavorite(7, 12));
    expect(pressed()).toEqual(["false", "false"]);
  });

  it("shows a stored favourite filled, also when the box opens only after the first draw", async () => {
    const { store, controller } = await setUp();
    const card = controller();
    await card.toggleFavorite(8, 12);
    // With the box closed, the first draw has no stored state to read; the star has to fill once
    // the box is open again.
    await (await store.states.getBox()).close();

    render(<FavouriteToggle questionId={8} quizId={12} controller={card} />);

    await waitFor(() => expect(pressed()).toEqual(["true"]));
  });

  it("flips the mark on a tap and confirms only a removal, once stored", async () => {
    const { store, controller, shown } = await setUp();
    render(<FavouriteToggle questionId={7} quizId={12} controller={controller()} />);

    fireEvent.click(stars()[0] as HTMLElement);
    await waitFor(() => expect(pressed()).toEqual(["true"]));
    // Adding a favourite gives no message; the pressed star is the only feedback.
    expect(shown).toEqual([]);

    fireEvent.click(stars()[0] as HTMLElement);
    await waitFor(() => expect(pressed()).toEqual(["false"]));
    // Waited for separately, because the star and the message need not change in the same step.
    await waitFor(() => expect(shown).toEqual(["تمت إزالة السؤال من المفضلة"]));
    // The favourite was the only mark of question 7, so the whole entry goes instead of staying
    // with a false flag.
    expect(await store.states.get("12-7")).toBeUndefined();
  });
});
