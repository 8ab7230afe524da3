/** The part of `localStorage` the identifier needs. */
export type IdentifierStorage = Pick<Storage, "getItem" | "setItem">;

/** Outside the box database, so signing out keeps the same identifier. */
export const deviceIdentifierStorageKey = "tavri_device_identifier";

const identifierPattern = /^[0-9a-f]{2}(?::[0-9a-f]{2}){15}$/;

/**
 * This installation's identifier: 16 random bytes as colon-separated hex pairs, made on
 * first use and kept. A stored value of another shape is replaced.
 */
export function readDeviceIdentifier(storage: IdentifierStorage): string {
  const stored = storage.getItem(deviceIdentifierStorageKey);
  if (stored !== null && identifierPattern.test(stored)) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const identifier = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join(":");
  storage.setItem(deviceIdentifierStorageKey, identifier);
  return identifier;
}

/** The identifier's bytes (hex pairs, colons ignored) in standard padded Base64. */
export function deviceIdentifierToBase64(identifier: string): string {
  const digits = identifier.replaceAll(":", "");
  const bytes: number[] = [];
  for (let start = 0; start < digits.length; start += 2) {
    const piece = digits.slice(start, start + 2);
    if (!/^[0-9a-f]{1,2}$/i.test(piece)) {
      throw new Error(`Device identifier piece "${piece}" is not hexadecimal`);
    }
    bytes.push(Number.parseInt(piece, 16));
  }
  return btoa(String.fromCharCode(...bytes));
}
