import { useEffect, useState } from "react";
import { log } from "@/core/log";
import type { BoxKey } from "@/core/storage/box-database";
import type { BoxStore } from "@/core/storage/box-store";

const tag = "QuizList";

/**
 * Everything the box holds, read once the box is open and read again after each of its
 * changes, whoever made them; none until the first read has finished.
 */
export function useBoxContents<T>(store: BoxStore<T>): ReadonlyMap<BoxKey, T> | undefined {
  const [contents, setContents] = useState<ReadonlyMap<BoxKey, T>>();

  useEffect(() => {
    let active = true;
    let latestRead = 0;
    let unsubscribe: (() => void) | undefined;
    const failed = (what: string) => (error: unknown) =>
      log.error(tag, `Cannot ${what} box "${store.boxName}": ${String(error)}`);

    const read = () => {
      const thisRead = ++latestRead;
      store.toMap().then((entries) => {
        // Reads may finish out of order; only the one started last counts.
        if (active && thisRead === latestRead) setContents(entries);
      }, failed("read"));
    };

    store.watch(read).then((stop) => {
      if (!active) return stop();
      unsubscribe = stop;
      read();
    }, failed("watch"));

    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [store]);

  return contents;
}
