/**
 * Opens an address outside the app: in a new browsing context, so the app's own page never
 * navigates away. The new context gets no handle back to the app. False when the browser
 * refused to open it (a blocked pop-up, no handler).
 */
export function openInExternalApp(address: string): boolean {
  let opened: Window | null;
  try {
    // "noopener" would make window.open answer null even on success, so the handle is cut by hand.
    opened = window.open(address, "_blank");
  } catch {
    return false;
  }
  if (opened === null) return false;
  try {
    opened.opener = null;
  } catch {
    // A context that already left for another origin has no opener to cut.
  }
  return true;
}

/** Puts the text on the clipboard; true only when the browser confirmed the write. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator === "undefined" || navigator.clipboard === undefined) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
