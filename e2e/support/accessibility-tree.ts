import type { CDPSession, Page } from "@playwright/test";

/** One node of Chromium's accessibility tree, as a screen reader receives it. */
export interface HeardNode {
  readonly role: string;
  readonly name: string;
  /** "pressed", "disabled", "live", "focused" and the like, with their values. */
  readonly states: Readonly<Record<string, unknown>>;
  readonly children: readonly HeardNode[];
}

interface RawNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
}

/** Reads the page's accessibility tree from Chromium itself, the way TalkBack gets it. */
export class AccessibilityTree {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<AccessibilityTree> {
    const session = await page.context().newCDPSession(page);
    await session.send("Accessibility.enable");
    return new AccessibilityTree(session);
  }

  /** The tree without the nodes a screen reader skips. */
  async read(): Promise<HeardNode> {
    const { nodes } = (await this.session.send("Accessibility.getFullAXTree")) as {
      nodes: RawNode[];
    };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const build = (node: RawNode): HeardNode[] => {
      const children = (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        return child ? build(child) : [];
      });
      if (node.ignored) return children;
      return [
        {
          role: String(node.role?.value ?? ""),
          name: String(node.name?.value ?? ""),
          states: Object.fromEntries(
            (node.properties ?? []).map((property) => [property.name, property.value.value]),
          ),
          children,
        },
      ];
    };
    const root = nodes[0];
    if (!root) throw new Error("The accessibility tree is empty");
    const [tree] = build(root);
    if (!tree) throw new Error("The accessibility tree has no root");
    return tree;
  }
}

/** Every node of the tree, depth first. */
export function allNodes(node: HeardNode): HeardNode[] {
  return [node, ...node.children.flatMap(allNodes)];
}

/** The text a screen reader reads inside a node. */
export function spokenText(node: HeardNode): string {
  if (node.role === "StaticText") return node.name;
  return node.children.map(spokenText).join("");
}

/** What a polite live region holds: what was last announced. */
export function politeAnnouncement(tree: HeardNode): string {
  const region = allNodes(tree).find(
    (node) => node.states.live === "polite" && node.role === "status",
  );
  if (!region) throw new Error("No polite live region in the accessibility tree");
  return spokenText(region);
}
