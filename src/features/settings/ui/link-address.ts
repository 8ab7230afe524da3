import { safeWebUrl } from "@/core/network/safe-web-url";

const mailOrPhone = /^(?:mailto|tel):/i;

/** Whether the text parses as an absolute address with a host. */
function hasHost(address: string): boolean {
  try {
    return new URL(address).host !== "";
  } catch {
    return false;
  }
}

/**
 * The address a tapped link stands for, from its text as the page gives it: blanks trimmed,
 * "//host" and bare "host/path" texts made https, mail and phone links kept as they are.
 */
export function normaliseLinkAddress(text: string): string {
  const address = text.trim();
  if (address === "") return address;
  if (address.startsWith("//")) return `https:${address}`;
  if (mailOrPhone.test(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address) && hasHost(address)) return address;
  if (!address.startsWith("/") && !address.includes("://")) return `https://${address}`;
  return address;
}

/**
 * The address that the link dialog may open: a safe absolute http or https address, or a
 * mailto or tel address as written; undefined for anything else (relative paths,
 * javascript:, data:, other schemes, texts that do not parse).
 */
export function openableLinkAddress(text: string): string | undefined {
  const address = normaliseLinkAddress(text);
  if (mailOrPhone.test(address)) {
    // Control characters would be dropped silently, so the address would not say what it opens.
    // eslint-disable-next-line no-control-regex
    return /[\u0000-\u001f\u007f]/u.test(address) ? undefined : address;
  }
  return safeWebUrl(address);
}
