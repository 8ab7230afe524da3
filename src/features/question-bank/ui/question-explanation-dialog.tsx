/*
 * Shows a question's explanations in a dialog, one paragraph each, with a fixed notice in place of
 * a blank one.
 */
import { AppColors, appTextStyle, showDialog, StandardColors } from "../../../core/ui";
import styles from "./question-explanation-dialog.module.css";

const noExplanationText = "لا توجد ملاحظات لهذا السؤال";

const textStyle = appTextStyle({ fontSize: 14, fontWeight: 500, color: StandardColors.black87 });

/** Lists a question's explanation texts; an empty text, or none at all, reads "no notes". */
function QuestionExplanationDialog({ explanations }: { readonly explanations: readonly string[] }) {
  // An empty list becomes one blank text, so the blank check below covers both cases: [] shows the
  // notice once, and ["", "x"] shows the notice and then "x".
  const texts = explanations.length === 0 ? [""] : explanations;
  return (
    <div className={styles.dialog} style={{ borderColor: AppColors.brand.css }}>
      {texts.map((text, index) => (
        <p key={index} className={styles.text} style={textStyle}>
          {text.trim() === "" ? noExplanationText : text}
        </p>
      ))}
    </div>
  );
}

export async function openExplanationDialog(explanations: readonly string[]): Promise<void> {
  await showDialog<void>(() => <QuestionExplanationDialog explanations={explanations} />);
}
