import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";

interface Announcement {
  readonly id: number;
  readonly text: string;
}

const announcements = createStore<Announcement>()(() => ({ id: 0, text: "" }));

/**
 * Has screen readers read `text` once, politely (after what they are saying now). The same
 * text announced twice is read twice.
 */
export function announce(text: string): void {
  announcements.setState({ id: announcements.getState().id + 1, text }, true);
}

/** The page's one polite live region, never drawn. Rendered once, outside the pages. */
export function LiveAnnouncer() {
  const { id, text } = useStore(announcements);
  return (
    <div className="visually-hidden" role="status" aria-live="polite" aria-atomic="true">
      {text !== "" && <span key={id}>{text}</span>}
    </div>
  );
}
