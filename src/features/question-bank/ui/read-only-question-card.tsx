/*
 * Lays out one listed question from an entry that pairs the question's content with the user's
 * state for it. The ids are taken from the state and go, with one shared controller, to both the
 * star and the note button, so the two act on the same question. The content may lack its
 * explanation, image, text or options, and each gap has its own fallback. The card holds no state
 * itself and scales its text with the screen's width.
 */
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, appTextStyle, Icon, useScreenSize } from "@/core/ui";
import type { FilteredQuestion } from "@/features/question-bank/state/filtered-questions-controller";
import type { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { FavouriteToggle } from "./favourite-toggle";
import { missingQuestionText } from "./filtered-question-texts";
import { NoteButton } from "./note-button";
import { openExplanationDialog } from "./explanation-dialog";
import { QuestionImageView } from "./question-image-view";
import { ReadOnlyOptionTile, shownOptionOf } from "./read-only-option-tile";
import styles from "./read-only-question-card.module.css";

const explanationLabel = "الشرح";

const infoGlyph = 0xe88e;

interface ReadOnlyQuestionCardProps {
  readonly entry: FilteredQuestion;
  /** 0-based position among the questions it is counted with. */
  readonly position: number;
  /**
   * The total in the counter. Position 0 with a count of 5 reads as question 1 of 5.
   */
  readonly count: number;
  readonly controller: QuestionLocalStateController;
  readonly files: AppFiles;
}

/**
 * A marked question with its answer revealed: the correct option, the options once chosen
 * wrongly and the others, none of them tappable. The star and the note still work.
 */
export function ReadOnlyQuestionCard({
  entry,
  position,
  count,
  controller,
  files,
}: ReadOnlyQuestionCardProps) {
  const { question, state } = entry;
  const { questionId, quizId } = state;
  // Font sizes are fractions of this width: at 400 the counter is 15.2 and the question and its
  // options are 20.
  const { width } = useScreenSize();
  // Missing and blank explanations both become the empty text, so a text of spaces alone counts as
  // none.
  const explanation = question.info?.trim() ?? "";
  // The dialog takes a list. An empty one greys the icon, but the button still opens the dialog.
  const explanations = explanation === "" ? [] : [explanation];

  // The image view gets no network address here, so a question without a saved path draws no image
  // at all. An option's index serves as its key, as part of its test id and as the lookup into
  // `wrongAnswers`, so the options must be mapped in their stored order: sorting or filtering them
  // first would mark the wrong ones.
  return (
    <article className={styles.card}>
      <div className={styles.header}>
        <span
          className={styles.counter}
          style={appTextStyle({ fontSize: width * 0.038, fontWeight: 500, color: AppColors.grey })}
        >
          {`السؤال ${position + 1} من ${count}`}
        </span>
        <FavouriteToggle questionId={questionId} quizId={quizId} controller={controller} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={explanationLabel}
          onClick={() => void openExplanationDialog(explanations)}
        >
          <Icon
            codePoint={infoGlyph}
            colour={explanations.length > 0 ? AppColors.brand : AppColors.grey}
          />
        </button>
      </div>
      <QuestionImageView localImagePath={question.localImagePath ?? ""} files={files} />
      <p
        className={styles.text}
        style={appTextStyle({ fontSize: width * 0.05, fontWeight: 600, color: AppColors.text })}
      >
        {question.questionText ?? missingQuestionText}
      </p>
      {question.options !== undefined && question.options.length > 0 && (
        <div className={styles.options}>
          {question.options.map((option, index) => (
            <ReadOnlyOptionTile
              key={index}
              text={option.text ?? ""}
              shown={shownOptionOf(option, index, state.wrongAnswers)}
              testId={`answer_${questionId}_${index}`}
              fontSize={width * 0.05}
            />
          ))}
        </div>
      )}
      <div className={styles.footer}>
        <NoteButton questionId={questionId} quizId={quizId} controller={controller} />
      </div>
    </article>
  );
}
