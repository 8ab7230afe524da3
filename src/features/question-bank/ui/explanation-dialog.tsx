import { AppColors, appTextStyle, showDialog, StandardColors } from "@/core/ui";
import styles from "./explanation-dialog.module.css";

export const noExplanationText = "لا توجد ملاحظات لهذا السؤال";

const textStyle = appTextStyle({ fontSize: 14, fontWeight: 500, color: StandardColors.black87 });

/** Whether any of the texts says something. */
export function hasExplanation(explanations: readonly string[]): boolean {
  return explanations.some((text) => text.trim() !== "");
}

/** The explanation texts of a question; an empty text reads as "no notes". */
export function ExplanationDialog({ explanations }: { readonly explanations: readonly string[] }) {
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

/** What assistive technology calls the explanation dialog of a question. */
export function explanationDialogLabel(questionText: string): string {
  return `الشرح: ${questionText}`;
}

/** Shows the explanation of the question whose text is given. */
export function openExplanationDialog(
  explanations: readonly string[],
  questionText: string,
): Promise<void> {
  return showDialog<void>(() => <ExplanationDialog explanations={explanations} />, {
    label: explanationDialogLabel(questionText),
  }).then(() => undefined);
}
