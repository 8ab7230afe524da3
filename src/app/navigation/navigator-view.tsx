/*
 * Turns the navigator's state into mounted page hosts and reports back when their fades end. Each
 * store change is placed into a flat list of pages with a presence, and each host draws its
 * entry's content, starts the fade its presence or entrance calls for, and calls the navigator
 * when it ends. That call drops the faded pages from the store, which leads to the next render.
 * Hosts are keyed by entry id, so a page keeps its DOM while its presence changes.
 */
import { useLayoutEffect, useMemo, useRef, type ReactElement } from "react";
import { useStore } from "zustand";
import { PageContext } from "@/core/navigation";
import { useDialogOpen } from "@/core/ui";
import type { AppNavigator, NavigatorState, PageEntry } from "./app-navigator";
import { fade } from "./page-transition";
import { RouteErrorPage } from "./route-error-page";
import styles from "./navigator-view.module.css";

type Presence = "top" | "beneath" | "hidden" | "leaving";

interface PlacedPage {
  readonly entry: PageEntry;
  readonly presence: Presence;
}

function placePages(state: NavigatorState): PlacedPage[] {
  const top = state.stack.at(-1);
  const topEntering = top !== undefined && state.entering === top.id;
  const below = state.exiting.filter((page) => page.position === "below");
  const above = state.exiting.filter((page) => page.position === "above");
  // List order is DOM order: replaced pages come first, then the stack from bottom to top, then
  // popped pages that fade out over it.
  return [
    ...below.map((page) => ({ entry: page.entry, presence: "beneath" as const })),
    ...state.stack.map((entry, index) => {
      if (entry === top) return { entry, presence: "top" as const };
      // With stack [1, 2] and 2 entering, page 1 is "beneath" and stays visible under the fade;
      // once the entrance finishes it becomes "hidden".
      const underTop = index === state.stack.length - 2;
      return {
        entry,
        presence: underTop && topEntering ? ("beneath" as const) : ("hidden" as const),
      };
    }),
    ...above.map((page) => ({ entry: page.entry, presence: "leaving" as const })),
  ];
}

/**
 * Draws the stack: the top page live, the ones below mounted but hidden and inert. While a
 * dialog is open the whole stack is inert behind it.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const state = useStore(navigator.store);
  const pages = useMemo(() => placePages(state), [state]);
  const behindDialog = useDialogOpen();
  return (
    <div className={styles.stack} inert={behindDialog}>
      {pages.map(({ entry, presence }) => (
        <PageHost
          key={entry.id}
          navigator={navigator}
          entry={entry}
          presence={presence}
          entering={state.entering === entry.id}
        />
      ))}
    </div>
  );
}

interface PageHostProps {
  readonly navigator: AppNavigator;
  readonly entry: PageEntry;
  readonly presence: Presence;
  readonly entering: boolean;
}

function PageHost({ navigator, entry, presence, entering }: PageHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const context = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  // The same element for the same entry: a page is not drawn again when another is pushed
  // over it or popped off it. Pages hear of that from the navigator, not from this host.
  const content = useMemo(() => renderContent(entry), [entry]);

  // A layout effect starts the fade before the browser paints, so the page does not flash at full
  // opacity. It depends on the id, not the entry, so a loaded chunk that swaps the entry does not
  // restart the fade.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || !entering) return;
    // The returned cleanup cancels the callback, so an entrance overtaken by a newer page does not
    // report itself finished.
    return fade(node, "in", () => navigator.entranceFinished(entry.id));
  }, [entering, navigator, entry.id]);

  useLayoutEffect(() => {
    const node = element.current;
    // Only popped pages fade out here; replaced ones go when the entrance over them finishes.
    if (!node || presence !== "leaving") return;
    return fade(node, "out", () => navigator.exitFinished(entry.id));
  }, [presence, navigator, entry.id]);

  const live = presence === "top";
  return (
    <div
      ref={element}
      className={styles.page}
      data-route={entry.path}
      data-presence={presence}
      inert={!live}
      aria-hidden={!live}
      style={{ visibility: presence === "hidden" ? "hidden" : "visible" }}
    >
      <PageContext.Provider value={context}>{content}</PageContext.Provider>
    </div>
  );
}

function renderContent(entry: PageEntry): ReactElement | null {
  switch (entry.content.kind) {
    case "page":
      return entry.content.resolved.render();
    case "loading":
      return null;
    case "error":
      return <RouteErrorPage path={entry.path} error={entry.content.error} />;
  }
}
