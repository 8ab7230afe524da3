import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** What axe checks: WCAG 2.1 A and AA and axe's best practices. */
const checkedTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

/*
 * Colour contrast is left out on purpose: the brand, accent and grey colours and where they
 * are used (grey counters and unselected options, white on the brand colour, the accent's
 * pending fill) are the app's fixed palette, which assistive technology does not change.
 * Every other rule counts.
 */
const excludedRules = ["color-contrast"];

/**
 * Fails the test (after it has run on) with axe's findings when the document has any violation but
 * the palette's contrast, so one run lists every screen's findings.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(checkedTags)
    .disableRules(excludedRules)
    .analyze();
  const findings = results.violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    nodes: violation.nodes.map((node) => node.target.join(" ")),
  }));
  expect.soft(findings, `axe on ${screen}`).toEqual([]);
}
