/*
 * Wraps one list item in a React error boundary: an error thrown while its children render
 * switches the state to failed, gets logged, and puts a short notice in the item's place.
 */
import { Component } from "react";
import type { ReactNode } from "react";
import { log } from "@/core/log";
import { appTextStyle, StandardColors } from "@/core/ui";
import styles from "./question-list-view.module.css";

export const itemFailedText = "حدث خطأ أثناء عرض الصفحة";

const tag = "QuestionListView";

interface ListItemBoundaryProps {
  readonly children: ReactNode;
}

/** Stands in for one list item whose drawing failed, so the rest of the list still shows. */
export class ListItemBoundary extends Component<ListItemBoundaryProps, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a failed item keeps its notice until it is mounted anew.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // String() also copes with thrown values that are not Error objects.
    log.error(tag, `⚠️ UI error: ${String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <p className={styles.notice} style={appTextStyle({ color: StandardColors.white })}>
        {itemFailedText}
      </p>
    );
  }
}
