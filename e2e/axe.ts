// axe on the page as it stands, in the scheme it is drawn in. Serious and critical findings fail
// the test, except the few the shop keeps on purpose: listed in the README under
// "Accessibility findings kept on purpose", each by its rule and the exact element it names.
import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Longer than every fade of the app (200 ms).
const SETTLE_MS = 600;

export type AxeFinding = { rule: string; target: string; impact: string; summary: string };
export type KeptFinding = { rule: string; target: string };

/** The table of kept findings in the README's Accessibility section: rows of `| rule | element | ... |`, both in backticks. */
export function readKeptFindings(readme = path.join(__dirname, '..', 'README.md')): KeptFinding[] {
  const text = fs.readFileSync(readme, 'utf8');
  const start = text.indexOf('\n## Accessibility\n');
  if (start < 0) return [];
  const end = text.indexOf('\n## ', start + 1);
  const section = text.slice(start, end < 0 ? undefined : end);
  const kept: KeptFinding[] = [];
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    const rule = /^`([^`]+)`$/.exec(cells[1] ?? '')?.[1];
    const target = /^`([^`]+)`$/.exec(cells[2] ?? '')?.[1];
    if (rule && target) kept.push({ rule, target });
  }
  return kept;
}

let kept: KeptFinding[] | null = null;

/** Serious and critical findings on the page, less the kept ones. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  kept ??= readKeptFindings();
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor';
      if (!FAILING_IMPACTS.has(impact)) continue;
      const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' ');
      if (kept.some((entry) => entry.rule === violation.id && entry.target === target)) continue;
      findings.push({ rule: violation.id, target, impact, summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '' });
    }
  }
  return findings;
}

/** Throws when axe finds a serious or critical fault that is not kept on purpose. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  let findings = await axeFindings(page);
  if (findings.length > 0) {
    // A fade under way (a notice coming or going) can be caught half-drawn: only what is still
    // there once every fade has run its course counts.
    await page.waitForTimeout(SETTLE_MS);
    const first = findings;
    findings = (await axeFindings(page)).filter((f) => first.some((g) => g.rule === f.rule && g.target === f.target));
  }
  if (process.env.LUMBARA_AXE_LOG) {
    fs.appendFileSync(process.env.LUMBARA_AXE_LOG, findings.map((f) => JSON.stringify({ where, ...f })).join('\n') + (findings.length ? '\n' : ''));
    return;
  }
  if (findings.length === 0) return;
  const lines = findings.map((f) => `  ${f.rule} (${f.impact}) at ${f.target}: ${f.summary}`);
  throw new Error(`axe: ${findings.length} serious or critical finding(s) on ${where}:\n${lines.join('\n')}`);
}
