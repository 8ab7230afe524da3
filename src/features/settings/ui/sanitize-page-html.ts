import { safeWebUrl } from "@/core/network/safe-web-url";
import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";

const textTags = [
  "p",
  "br",
  "hr",
  "span",
  "div",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "mark",
  "blockquote",
  "pre",
  "code",
];
const headingTags = ["h1", "h2", "h3", "h4", "h5", "h6"];
const listTags = ["ul", "ol", "li", "dl", "dt", "dd"];
const tableTags = [
  "table",
  "caption",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
  "colgroup",
  "col",
];

/**
 * Text, headings, lists, tables, images and links, with no attribute that could run code,
 * restyle the app or reach another frame. An address attribute keeps only an http, https,
 * mailto or tel scheme, or no scheme at all (a relative text that the link dialog refuses to
 * open).
 */
const pageConfig: Config = {
  ALLOWED_TAGS: [...textTags, ...headingTags, ...listTags, ...tableTags, "img", "a"],
  ALLOWED_ATTR: ["href", "src", "alt", "title", "colspan", "rowspan", "span", "start", "dir"],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifier: Purifier | undefined;

function pagePurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "IMG") {
      if (safeWebUrl(node.getAttribute("src")) === undefined) node.remove();
      else {
        node.setAttribute("loading", "lazy");
        node.setAttribute("referrerpolicy", "no-referrer");
      }
    }
  });
  purifier = instance;
  return instance;
}

/** The server's page HTML with everything outside the allow-list removed, as nodes to insert. */
export function sanitizePageHtml(html: string): DocumentFragment {
  const content = pagePurifier().sanitize(html, { ...pageConfig, RETURN_DOM_FRAGMENT: true });
  if (!content) throw new Error("The page's HTML could not be prepared");
  return content;
}
