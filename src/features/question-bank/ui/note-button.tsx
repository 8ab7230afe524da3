import { AppColors, appTextStyle, Icon } from "@/core/ui";
import type { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { openNoteDialog } from "./note-dialog";
import type { NoteDialogTimer } from "./note-dialog-timer";
import { useQuestionLocalState } from "./use-question-local-state";
import styles from "./note-button.module.css";

const showNoteText = "عرض وتعديل الملاحظة";
const addNoteText = "إضافة ملاحظة";

const addGlyph = 0xe145;

interface NoteButtonProps {
  readonly questionId: number;
  readonly quizId: number;
  /** The question's text: the note dialog is named after it. */
  readonly questionText: string;
  readonly controller: QuestionLocalStateController;
  /** The quiz timer of the screen, when it has one: paused while the note dialog is open. */
  readonly timer?: NoteDialogTimer;
}

/** Opens the question's note: "show and edit" when it has one, "add" otherwise. */
export function NoteButton({
  questionId,
  quizId,
  questionText,
  controller,
  timer,
}: NoteButtonProps) {
  const stored = useQuestionLocalState(quizId, questionId)?.note;
  const note = stored !== undefined && stored.trim() !== "" ? stored : undefined;
  const open = () =>
    void openNoteDialog({ controller, timer, questionId, quizId, questionText, note });

  if (note !== undefined) {
    return (
      <button
        type="button"
        className={`hit-area ${styles.button}`}
        aria-haspopup="dialog"
        onClick={open}
      >
        <span
          style={appTextStyle({
            fontSize: 14,
            fontWeight: 500,
            color: AppColors.brand,
            decoration: "underline",
            decorationColor: AppColors.brand,
          })}
        >
          {showNoteText}
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`hit-area ${styles.button}`}
      aria-haspopup="dialog"
      onClick={open}
    >
      <Icon codePoint={addGlyph} size={18} colour={AppColors.brand} />
      <span style={appTextStyle({ fontSize: 13, fontWeight: 400, color: AppColors.brand })}>
        {addNoteText}
      </span>
    </button>
  );
}
