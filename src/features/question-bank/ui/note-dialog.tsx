/*
 * Shows a question's note in a dialog where it can be read, written, changed or deleted.
 * `openNoteDialog` ties the parts together: it pauses a running quiz timer, shows `NoteDialog`,
 * and resumes the timer once the dialog has closed. The dialog works on the note it was opened
 * with and on a local draft; a change goes to the controller without being awaited, and the dialog
 * closes right away.
 */
import { useState } from "react";
import { AppColors, appTextStyle, Icon, showDialog } from "@/core/ui";
import type { CloseDialog } from "@/core/ui";
import type { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { withTimerPaused } from "./note-dialog-timer";
import type { NoteDialogTimer } from "./note-dialog-timer";
import styles from "./note-dialog.module.css";

const noteHintText = "إضافة ملاحظة";
const editNoteTooltip = "Edit";
const saveNoteText = "حفظ";
/**
 * Labels the save button when a note was already stored; `editNoteTooltip` names the button that
 * switches to the editor.
 */
const editNoteText = "تعديل";
const deleteNoteText = "حذف";
const cancelNoteText = "إلغاء";

const editGlyph = 0xe3c9;

/** What assistive technology calls the note dialog of a question. */
export function noteDialogLabel(questionText: string): string {
  return `الملاحظة: ${questionText}`;
}

interface NoteDialogProps {
  readonly questionId: number;
  readonly quizId: number;
  /** The stored note; none or blank opens the dialog for writing a new one. */
  readonly note: string | undefined;
  readonly controller: QuestionLocalStateController;
  readonly close: CloseDialog<void>;
}

type Mode = "viewing" | "editing";

/**
 * Shows, writes, edits or deletes a question's note. Saving a text that is blank after
 * trimming only closes the dialog; the controller confirms each change once it is stored.
 */
export function NoteDialog({ questionId, quizId, note, controller, close }: NoteDialogProps) {
  // Judged by the note given, not by the draft, so emptying the editor does not turn a stored note
  // into a new one. A note of "  " counts as none.
  const noteGiven = note !== undefined && note.trim() !== "";
  // The mode is chosen on the first render only: a given note is shown for reading first,
  // otherwise the editor opens directly.
  const [mode, setMode] = useState<Mode>(noteGiven ? "viewing" : "editing");
  // The draft survives the switch from viewing to editing, which therefore starts with the stored
  // text.
  const [text, setText] = useState(note ?? "");

  const save = () => {
    const trimmed = text.trim();
    // Not awaited: the dialog need not stay open for the write. "  a " is stored as "a".
    if (trimmed !== "") void controller.updateNote(questionId, quizId, trimmed);
    close();
  };
  // One button with two meanings. With a stored note it deletes, in the editor too, so leaving an
  // edit without a change means dismissing the dialog. Without one it only closes and drops the
  // draft.
  const deleteOrCancel = () => {
    if (noteGiven) void controller.deleteNote(questionId, quizId);
    close();
  };

  return (
    <div className={styles.dialog}>
      {noteGiven && mode === "viewing" && (
        <div className={styles.header}>
          <button
            type="button"
            className={`hit-area ${styles.editButton}`}
            title={editNoteTooltip}
            aria-label={editNoteTooltip}
            onClick={() => setMode("editing")}
          >
            <Icon codePoint={editGlyph} colour={AppColors.brand} />
          </button>
        </div>
      )}
      <div className={styles.body}>
        {mode === "editing" ? (
          <textarea
            className={styles.editor}
            value={text}
            placeholder={noteHintText}
            aria-label={noteHintText}
            autoFocus={!noteGiven}
            rows={5}
            style={appTextStyle({ fontSize: 16, color: AppColors.text })}
            onChange={(event) => setText(event.target.value)}
          />
        ) : (
          <p className={styles.note} style={appTextStyle({ fontSize: 16, height: 1.5 })}>
            {note}
          </p>
        )}
      </div>
      <div className={styles.actions}>
        {(!noteGiven || mode === "editing") && (
          <button type="button" className={`hit-area ${styles.primary}`} onClick={save}>
            {noteGiven ? editNoteText : saveNoteText}
          </button>
        )}
        <button type="button" className={`hit-area ${styles.secondary}`} onClick={deleteOrCancel}>
          {noteGiven ? deleteNoteText : cancelNoteText}
        </button>
      </div>
    </div>
  );
}

interface OpenNoteDialogOptions {
  readonly controller: QuestionLocalStateController;
  /**
   * Must be passed even when it is undefined, so a caller cannot leave the timer out by oversight.
   */
  readonly timer: NoteDialogTimer | undefined;
  readonly questionId: number;
  readonly quizId: number;
  readonly questionText: string;
  readonly note: string | undefined;
}

/** Shows the note dialog, with the quiz timer paused while it is open if it was running. */
export function openNoteDialog({
  controller,
  timer,
  questionId,
  quizId,
  questionText,
  note,
}: OpenNoteDialogOptions): Promise<void> {
  // The promise of `showDialog` marks the end of the pause, so saving, deleting, cancelling and
  // dismissing all resume the timer the same way. Without a timer the dialog is simply shown.
  return withTimerPaused(timer, () =>
    showDialog<void>(
      (close) => (
        <NoteDialog
          questionId={questionId}
          quizId={quizId}
          note={note}
          controller={controller}
          close={close}
        />
      ),
      { label: noteDialogLabel(questionText) },
    ),
  );
}
