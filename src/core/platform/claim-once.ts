const storageKey = "tavri_claimed_messages";
/** How many claimed ids are remembered; older ones are dropped. */
const remembered = 50;

function claimedIds(): string[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(storageKey) ?? "[]");
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

/**
 * True for the first page of the app (of every open tab) that claims the id, false for the
 * others: the push service hands a foreground message to every open window. The claims are
 * taken one at a time under a lock shared by the tabs. Where the browser has no locks, every
 * claim succeeds.
 */
export async function claimOnce(id: string): Promise<boolean> {
  if (typeof navigator === "undefined" || navigator.locks === undefined) return true;
  return navigator.locks.request(storageKey, () => {
    const ids = claimedIds();
    if (ids.includes(id)) return false;
    localStorage.setItem(storageKey, JSON.stringify([...ids, id].slice(-remembered)));
    return true;
  });
}
