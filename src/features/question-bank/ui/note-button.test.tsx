// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DialogHost } from "@/core/ui";
import type { SnackBarOptions } from "@/core/ui";
import { dialogStack } from "@/core/ui/show-dialog";
import { QuizTimerController } from "@/features/quiz";
import type { IntervalClock, IntervalHandle } from "@/features/quiz";
import { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { questionBankTestStore } from "@/features/question-bank/testing/question-bank-test-store";
import { NoteButton } from "./note-button";

// The dialog stack lives outside React, so unmounting does not empty it; a dialog left open would
// be drawn again in the next test.
afterEach(() => {
  cleanup();
  dialogStack.setState([], true);
});

/** A clock that never ticks: the timer's state changes only through its operations. */
const stillClock: IntervalClock = {
  // The callback is dropped, so a timer started at 40 seconds stays at 40. The cast only satisfies
  // the handle type.
  setInterval: () => 0 as unknown as IntervalHandle,
  clearInterval: () => undefined,
};

/**
 * Draws the button beside a `DialogHost`, because the host and not the button draws the open
 * dialog. Without a `timer` the button behaves as on a screen that has none.
 */
async function setUp(timer?: QuizTimerController) {
  const store = questionBankTestStore();
  await store.addQuestion(12, 7);
  const shown: string[] = [];
  const present = (options: SnackBarOptions) => void shown.push(options.text);
  const controller = new QuestionLocalStateController(store.lookup, store.repository, present);
  render(
    <>
      <NoteButton
        questionId={7}
        quizId={12}
        questionText="ما وظيفة العضلة الدالية؟"
        controller={controller}
        timer={timer}
      />
      <DialogHost />
    </>,
  );
  // Lets the pending reads of the stored state settle inside `act`, so the tests start from a
  // button that knows its state.
  await act(async () => {});
  return { store, shown, controller };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * The editor has the same accessible name as the button that adds a note; the role tells them
 * apart.
 */
const editor = () => screen.getByRole("textbox", { name: "إضافة ملاحظة" }) as HTMLTextAreaElement;

describe("NoteButton", () => {
  it("offers to add a note until one is stored, from this screen or another", async () => {
    const { controller } = await setUp();
    expect(button("إضافة ملاحظة")).toBeTruthy();

    // Written through the controller without the dialog, as a change made elsewhere would be.
    await act(() => controller.updateNote(7, 12, "ملاحظة"));
    expect(button("عرض وتعديل الملاحظة")).toBeTruthy();

    await act(() => controller.deleteNote(7, 12));
    expect(button("إضافة ملاحظة")).toBeTruthy();
  });
});

describe("NoteDialog", () => {
  it("writes a new note: trimmed, stored, then confirmed", async () => {
    const { store, shown } = await setUp();
    fireEvent.click(button("إضافة ملاحظة"));
    // A new note can be typed at once: the editor takes the focus when the dialog opens.
    expect(document.activeElement).toBe(editor());
    expect(button("إلغاء")).toBeTruthy();

    fireEvent.change(editor(), { target: { value: "  راجع التعريف  " } });
    fireEvent.click(button("حفظ"));

    // Checked without waiting, since saving closes the dialog before the note is stored. The
    // button's new text depends on the stored note and has to be awaited.
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(button("عرض وتعديل الملاحظة")).toBeTruthy());
    expect((await store.states.get("12-7"))?.note).toBe("راجع التعريف");
    expect(shown).toEqual(["تم حفظ الملاحظة"]);
  });

  it("saving only blanks closes the dialog and leaves the stored note alone", async () => {
    const { store, controller, shown } = await setUp();
    // This write is confirmed too, which is where the one message expected at the end comes from.
    await act(() => controller.updateNote(7, 12, "ملاحظة قديمة"));
    fireEvent.click(button("عرض وتعديل الملاحظة"));
    fireEvent.click(button("Edit"));

    fireEvent.change(editor(), { target: { value: "   " } });
    fireEvent.click(button("تعديل"));

    expect(screen.queryByRole("dialog")).toBeNull();
    // Gives a write time to finish, so that one started by mistake would show in the checks below.
    await act(async () => {});
    expect((await store.states.get("12-7"))?.note).toBe("ملاحظة قديمة");
    expect(shown).toEqual(["تم حفظ الملاحظة"]);
  });

  it("shows a stored note, edits it after the edit button, and confirms the edit", async () => {
    const { store, controller, shown } = await setUp();
    await act(() => controller.updateNote(7, 12, "ملاحظة قديمة"));
    fireEvent.click(button("عرض وتعديل الملاحظة"));

    expect(screen.getByText("ملاحظة قديمة")).toBeTruthy();
    expect(screen.queryByRole("textbox")).toBeNull();
    // While the note is only being viewed there is nothing to save, so the save button is missing.
    // It is named "تعديل" for a stored note; "Edit" names the button that opens the editor.
    expect(screen.queryByRole("button", { name: "تعديل" })).toBeNull();

    fireEvent.click(button("Edit"));
    expect(editor().value).toBe("ملاحظة قديمة");
    fireEvent.change(editor(), { target: { value: "ملاحظة جديدة" } });
    fireEvent.click(button("تعديل"));

    // The first message belongs to the preparation, the second to the edit: replacing a note is
    // confirmed in other words than adding one.
    await waitFor(() => expect(shown).toEqual(["تم حفظ الملاحظة", "تم تعديل الملاحظة"]));
    expect((await store.states.get("12-7"))?.note).toBe("ملاحظة جديدة");
  });

  it("deletes a stored note, and the button offers to add one again", async () => {
    const { store, controller, shown } = await setUp();
    await act(() => controller.updateNote(7, 12, "ملاحظة"));
    fireEvent.click(button("عرض وتعديل الملاحظة"));

    fireEvent.click(button("حذف"));

    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(button("إضافة ملاحظة")).toBeTruthy());
    // The note was the only mark, so the entry itself is gone rather than kept with an empty note.
    expect(await store.states.get("12-7")).toBeUndefined();
    expect(shown.at(-1)).toBe("تم حذف الملاحظة");
  });
});

describe("NoteDialog and the quiz timer", () => {
  const running = () => {
    const timer = new QuizTimerController(stillClock);
    timer.start({ startSeconds: 40 });
    return timer;
  };
  const userPaused = () => {
    const timer = running();
    timer.pause();
    return timer;
  };
  const notStarted = () => new QuizTimerController(stillClock);

  // Each row gives a name, a way to make the timer, and its state while the dialog is open and
  // after. Running and user-paused timers look alike while it is open; only the last column shows
  // that the dialog must not resume a pause it did not make.
  it.each([
    ["running", running, "QuizTimerPaused", "QuizTimerRunning"],
    ["paused by the user", userPaused, "QuizTimerPaused", "QuizTimerPaused"],
    ["not started", notStarted, "QuizTimerInitial", "QuizTimerInitial"],
  ])("a timer %s is %s while the dialog is open and %s after", async (_, make, open, after) => {
    const timer = make();
    await setUp(timer);

    fireEvent.click(button("إضافة ملاحظة"));
    expect(timer.state.type).toBe(open);

    fireEvent.click(button("إلغاء"));
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(timer.state.type).toBe(after);
    expect(timer.isDialogPaused).toBe(false);
  });

  it("resumes the timer when the dialog is dismissed by a tap outside", async () => {
    const timer = running();
    await setUp(timer);
    fireEvent.click(button("إضافة ملاحظة"));

    // The tap lands on the element around the dialog, so none of the dialog's buttons is involved
    // and the timer must resume through the closing alone.
    fireEvent.click(screen.getByRole("dialog").parentElement as HTMLElement);
    await act(async () => {});

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(timer.state).toEqual({ type: "QuizTimerRunning", seconds: 40 });
  });
});
