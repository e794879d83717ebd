/**
 * Accessibility check of the screen a journey has reached: axe-core runs on the page as it
 * stands; every critical or serious finding, and any break of the page's structure (one main
 * landmark, a level-one heading), fails the journey, printed one element per line so the
 * failure says which element breaks which rule.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** Findings of these impacts fail a journey. */
export const BLOCKING_IMPACTS = ['critical', 'serious'] as const;
/**
 * The page's structure fails a journey too, whatever axe rates it: every screen is one main
 * landmark with a heading, so a screen reader user can jump to the content and its title.
 */
export const STRUCTURE_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one'] as const;

export type Finding = Pick<Result, 'id' | 'impact' | 'help' | 'nodes'>;

export function blockingFindings(violations: readonly Finding[]): Finding[] {
  return violations.filter(
    (v) =>
      (v.impact != null && (BLOCKING_IMPACTS as readonly string[]).includes(v.impact)) ||
      (STRUCTURE_RULES as readonly string[]).includes(v.id),
  );
}

/** One block per rule: "serious color-contrast: Elements must meet ..." and an indented line per element. */
export function describeFindings(screen: string, findings: readonly Finding[]): string {
  const lines = [`axe found ${findings.length} blocking rule(s) broken on "${screen}":`];
  for (const finding of findings) {
    lines.push(`  ${finding.impact} ${finding.id}: ${finding.help}`);
    for (const node of finding.nodes) {
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      lines.push(`    ${node.target.join(' > ')}  ${node.html.replace(/\s+/g, ' ').slice(0, 160)}`);
      if (summary) lines.push(`      ${summary.slice(0, 300)}`);
    }
  }
  return lines.join('\n');
}

/** Runs axe on the page; throws with the readable list when a blocking rule is broken. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = blockingFindings(results.violations);
  if (findings.length > 0) throw new Error(describeFindings(screen, findings));
}
