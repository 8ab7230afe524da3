/**
 * The colour of the phone's status and navigation bars. A web app sets it through the
 * page's theme colour; the browser picks the icon brightness on its own.
 */
export function setSystemBarColour(css: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = css;
}
