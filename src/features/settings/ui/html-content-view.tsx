import { useLayoutEffect, useRef, type MouseEvent } from "react";
import { sanitizePageHtml } from "./sanitize-page-html";
import styles from "./html-content-view.module.css";

export const partErrorText = "خطأ في عرض جزء من المحتوى";
const errorGlyph = 0xe000;

/** The row that stands in for a part of the page that cannot be shown. */
function partErrorRow(): HTMLElement {
  const row = document.createElement("div");
  row.className = styles.partError ?? "";
  row.setAttribute("role", "note");
  const icon = document.createElement("span");
  icon.className = "material-icons";
  icon.setAttribute("aria-hidden", "true");
  icon.style.fontSize = "20px";
  icon.textContent = String.fromCodePoint(errorGlyph);
  const text = document.createElement("span");
  text.textContent = partErrorText;
  row.append(icon, text);
  return row;
}

function fill(container: HTMLElement, html: string): void {
  let content: DocumentFragment;
  try {
    content = sanitizePageHtml(html);
  } catch {
    container.replaceChildren(partErrorRow());
    return;
  }
  for (const image of content.querySelectorAll("img")) {
    image.addEventListener("error", () => image.replaceWith(partErrorRow()), { once: true });
  }
  container.replaceChildren(content);
}

interface HtmlContentViewProps {
  readonly html: string;
  /** Receives the address text of a tapped link, exactly as the page wrote it. */
  readonly onLinkTap: (address: string) => void;
}

/**
 * The server's HTML, sanitised, stretched to its card. A tapped link never navigates the
 * app: it goes to `onLinkTap` instead. An image that fails to load is replaced by an error row.
 */
export function HtmlContentView({ html, onLinkTap }: HtmlContentViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (container.current) fill(container.current, html);
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute("href");
    if (address !== null) onLinkTap(address);
  };

  return <div ref={container} className={styles.content} onClick={onClick} />;
}
