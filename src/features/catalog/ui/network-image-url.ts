/** The image address when it is an absolute http(s) address, the only kind the cards load. */
export function networkImageUrl(address: string | undefined): string | undefined {
  return address !== undefined && /^https?:\/\//i.test(address) ? address : undefined;
}
