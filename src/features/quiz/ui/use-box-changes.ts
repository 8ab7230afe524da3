import { useEffect, useState } from "react";
import { log } from "@/core/log";
import type { BoxName } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";

/** A number that changes on every change of the box, so that a view reading it draws again. */
export function useBoxChanges(boxName: BoxName): number {
  const [box] = useState(() => new BoxStore<unknown>(boxName));
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    box
      .watch(() => setVersion((current) => current + 1))
      .then(
        (unsubscribe) => {
          if (active) stop = unsubscribe;
          else unsubscribe();
        },
        (error: unknown) =>
          log.error("QuestionListView", `Cannot watch ${boxName}: ${String(error)}`),
      );
    return () => {
      active = false;
      stop?.();
    };
  }, [box, boxName]);
  return version;
}
