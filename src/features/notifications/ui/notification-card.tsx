/*
 * Draws one notification as a card that can be dragged to the right to delete it. Pointer events
 * move the card by an offset, and the release decides whether it springs back or the parent is
 * asked for confirmation. The card deletes nothing itself: after a yes it calls onDismissed, and
 * the parent removes the item.
 */
import { useRef, useState, type PointerEvent } from "react";
import { AppColors, Icon, StandardColors, appTextStyle } from "@/core/ui";
import type { NotificationItem } from "@/features/notifications/data/notification-item";
import { NotificationImage } from "./notification-image";
import { relativeTime } from "./relative-time";
import styles from "./notification-card.module.css";

export const deleteGlyph = 0xe92b;

const titleStyle = appTextStyle({ fontSize: 20, fontWeight: 600, color: AppColors.text });
const bodyStyle = appTextStyle({ fontSize: 16, color: AppColors.text });
const timeStyle = appTextStyle({ fontSize: 12, color: AppColors.greyDark });

/** How far, as a share of the card's width, a swipe must go to ask for the deletion. */
const dismissShare = 0.4;

interface NotificationCardProps {
  readonly item: NotificationItem;
  /** Asks whether the swiped card may go; it springs back unless the answer is yes. */
  readonly confirmDismiss: () => Promise<boolean>;
  readonly onDismissed: () => void;
}

/** One notification; swiped against the reading direction it asks to be deleted. */
export function NotificationCard({ item, confirmDismiss, onDismissed }: NotificationCardProps) {
  const { message } = item;
  // The start position and pointer of the current drag, or undefined when there is none. It is a
  // ref because changing it needs no new render.
  const start = useRef<{ readonly x: number; readonly id: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [asking, setAsking] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // No new drag may begin while the question is open, since the card has to stay where it is
    // until the answer arrives.
    if (asking) return;
    start.current = { x: event.clientX, id: event.pointerId };
    setSettling(false);
    // Capturing keeps move and up events coming when the pointer leaves the card. The optional
    // call tolerates environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // Skips moves without a drag, such as a hovering mouse, and moves of a different pointer, such
    // as a second finger.
    if (start.current?.id !== event.pointerId) return;
    // Movement to the left is cut to 0. From a start at x = 100, a pointer at 160 shifts the card
    // by 60 px and one at 80 leaves it in place.
    setOffset(Math.max(0, event.clientX - start.current.x));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    if (start.current?.id !== event.pointerId) return;
    start.current = undefined;
    const width = event.currentTarget.getBoundingClientRect().width;
    setSettling(true);
    // On a card 300 px wide the limit is 120 px: an offset of 119 springs back, while 120 opens
    // the question.
    if (offset < width * dismissShare) {
      setOffset(0);
      return;
    }
    // The card stays moved out by its full width during the question. A no brings it back; after a
    // yes it stays out until the parent removes it.
    setOffset(width);
    setAsking(true);
    void confirmDismiss().then((confirmed) => {
      setAsking(false);
      if (confirmed) onDismissed();
      else setOffset(0);
    });
  };
  // A drag the browser takes over, for example for scrolling, returns the card without asking,
  // however far it had moved.
  const onPointerCancel = () => {
    start.current = undefined;
    setSettling(true);
    setOffset(0);
  };

  return (
    <li className={styles.slot} data-notification-key={item.key}>
      <div className={styles.behind} aria-hidden="true">
        <Icon codePoint={deleteGlyph} size={30} colour={StandardColors.white} />
      </div>
      <article
        className={`${styles.card} ${settling ? styles.settling : ""}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {message.imageUrl !== undefined && message.imageUrl !== "" && (
          <NotificationImage address={message.imageUrl} />
        )}
        <h2 className={styles.title} style={titleStyle}>
          {message.title}
        </h2>
        <p className={styles.body} style={bodyStyle}>
          {message.body}
        </p>
        <time className={styles.time} style={timeStyle} dateTime={message.createdAt.toISOString()}>
          {relativeTime(message.createdAt)}
        </time>
      </article>
    </li>
  );
}
