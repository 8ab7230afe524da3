/*
 * Draws a star button that mirrors one question's stored favourite mark and asks the controller to
 * flip it on a tap. It keeps no state of its own: the star changes when `useQuestionLocalState`
 * gives a new state, not at the tap itself.
 */
import { AppColors, Icon } from "@/core/ui";
import type { QuestionLocalStateController } from "@/features/question-bank/state/question-local-state-controller";
import { useQuestionLocalState } from "./use-question-local-state";
import styles from "./favourite-toggle.module.css";

const favouriteLabel = "المفضلة";

const starGlyph = 0xe838;
const starOutlineGlyph = 0xe83a;

interface FavouriteToggleProps {
  readonly questionId: number;
  readonly quizId: number;
  readonly controller: QuestionLocalStateController;
}

/** The question's favourite star: filled while it is a favourite; a tap flips the mark. */
export function FavouriteToggle({ questionId, quizId, controller }: FavouriteToggleProps) {
  // No state counts as no favourite. The hook takes the quiz id first but `toggleFavorite` the
  // question id first; both are numbers, so the compiler does not notice a swap.
  const isFavourite = useQuestionLocalState(quizId, questionId)?.isFavorite ?? false;
  return (
    <button
      type="button"
      className={`hit-area ${styles.button}`}
      aria-label={favouriteLabel}
      aria-pressed={isFavourite}
      onClick={() => void controller.toggleFavorite(questionId, quizId)}
    >
      <Icon
        codePoint={isFavourite ? starGlyph : starOutlineGlyph}
        size={28}
        colour={AppColors.brand}
      />
    </button>
  );
}
