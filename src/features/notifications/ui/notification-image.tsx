/*
 * Shows a notification's picture once it has loaded. The address first goes through safeWebUrl,
 * and without a usable result nothing is drawn.
 */
import { useState } from "react";
import { safeWebUrl } from "@/core/network/safe-web-url";
import styles from "./notification-card.module.css";

/** The notification's picture: a grey box with a spinner while it loads, nothing on failure. */
export function NotificationImage({ address }: { readonly address: string }) {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  const url = safeWebUrl(address);
  if (url === undefined || phase === "failed") return null;
  // The image is in the tree from the start, though hidden, because its own load and error events
  // are what end the loading phase.
  return (
    <>
      {phase === "loading" && (
        <div className={styles.imageLoading}>
          <div className={styles.spinner} role="progressbar" aria-busy="true" />
        </div>
      )}
      <img
        src={url}
        alt=""
        referrerPolicy="no-referrer"
        className={styles.image}
        hidden={phase !== "loaded"}
        onLoad={() => setPhase("loaded")}
        onError={() => setPhase("failed")}
      />
    </>
  );
}
