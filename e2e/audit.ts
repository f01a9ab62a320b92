import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Only these impacts fail a screen; minor and moderate findings are reported by axe but not held against it. */
const FAILING = new Set(['critical', 'serious']);

/**
 * A rule left out for one named element only, with the reason it does not apply there. `element` is the
 * element's test id (axe's target selector for it ends in `[data-testid="…"]`).
 */
type Waiver = { readonly rule: string; readonly element: string; readonly reason: string };

const WAIVERS: readonly Waiver[] = [];

const waived = (rule: string, target: string) =>
  WAIVERS.some((w) => w.rule === rule && target.endsWith(`[data-testid="${w.element}"]`));

/**
 * Audits what the page shows now and returns its critical and serious findings, one line each (rule, impact,
 * the element's selector, the start of its markup and axe's summary), so that a failing expectation names what to mend.
 */
export async function auditPage(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (!violation.impact || !FAILING.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (waived(violation.id, target)) continue;
      const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
      findings.push(`${screen}: ${violation.id} (${violation.impact}) ${target} ${html}: ${violation.help}`);
    }
  }
  return findings;
}
