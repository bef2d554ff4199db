import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

// Accessibility audits of the app's screens with axe-core, injected from node_modules (no network).
// The journeys' fixture (./fixtures.ts) audits every screen a journey acts on and the screen it ends
// on; `expectAccessible(page)` audits the current screen on demand.

/**
 * Colour pairs (text, background) of the app's own palette that fall short of the contrast
 * guideline. The look fixes them, so they are known findings, accepted for the `color-contrast`
 * rule only and only in exactly these pairs; any other colour pair fails.
 */
export const knownPaletteContrast: readonly { text: string; background: string; where: string }[] = [
  {
    text: '#ffffff',
    background: '#009fda',
    where: 'white on brand blue: bars, dialogs, blue buttons, calendar days',
  },
  { text: '#009fda', background: '#ffffff', where: 'brand blue on white: dialog and filter buttons, counts' },
  { text: '#ffffff', background: '#e6326e', where: 'white on error pink: error dialogs, flat tags' },
  { text: '#e6326e', background: '#ffffff', where: 'error pink on white: the error dialog button' },
  { text: '#ffffff', background: '#ffa403', where: 'white on accent orange: the orange button' },
  { text: '#ffa403', background: '#ffffff', where: 'accent orange on white: the outlined orange button' },
  { text: '#ffffff', background: '#33ce1a', where: 'white on success green: filled tags' },
  { text: '#878787', background: '#ffffff', where: 'secondary grey on white: secondary texts' },
];

const axeFile = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let axeSource: string | undefined;

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  /** The route shown ("#/main"), or the address when the app has none. */
  screen: string;
  target: string;
  html: string;
  /** For contrast findings: the text and background colours. */
  colours?: string;
}

// The few parts of axe's API used here.
interface AxeApi {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; html: string; any: { data?: unknown }[] }[];
    }[];
  }>;
}

async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.addScriptTag({ path: axeFile }).catch(() => undefined);
  // A page policy that refuses inline scripts keeps the tag from running: evaluate the same file.
  if (await page.evaluate(() => 'axe' in window)) return;
  axeSource ??= readFileSync(axeFile, 'utf8');
  await page.evaluate(axeSource);
}

const isKnown = (finding: AccessibilityFinding) =>
  finding.rule === 'color-contrast' &&
  knownPaletteContrast.some((pair) => finding.colours === `${pair.text} on ${pair.background}`);

/** Audits what the page shows now (once its transitions have ended); known palette pairs left out. */
export async function auditScreen(page: Page): Promise<AccessibilityFinding[]> {
  await injectAxe(page);
  const findings = await page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime),
      );
    await Promise.race([
      Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 1_500)),
    ]);
    const axe = (window as unknown as { axe: AxeApi }).axe;
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    const screen = location.hash || location.pathname;
    // Left out of the audit, a frame stays in axe's heading order as a heading of no level, so the
    // heading after an embedded video counts as a jump: judge that heading by the one before the frame.
    const ordered = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role=heading], iframe, frame')];
    const isFrame = (element: Element) => element.tagName === 'IFRAME' || element.tagName === 'FRAME';
    const level = (element: Element) =>
      Number(element.getAttribute('aria-level') ?? /^H(\d)$/.exec(element.tagName)?.[1] ?? 2);
    const jumpsOnlyAfterAFrame = (target: string[]) => {
      const heading = target.length === 1 ? document.querySelector(target[0]) : null;
      const at = heading ? ordered.indexOf(heading) : -1;
      if (!heading || at < 1 || !isFrame(ordered[at - 1])) return false;
      const previous = ordered.slice(0, at).findLast((element) => !isFrame(element));
      return !previous || level(heading) - level(previous) <= 1;
    };
    return result.violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'heading-order' || !jumpsOnlyAfterAFrame(node.target))
        .map((node) => {
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return {
            rule: violation.id,
            impact: violation.impact ?? '',
            help: violation.help,
            screen,
            target: node.target.join(' '),
            html: node.html.slice(0, 200),
            colours: data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
          };
        }),
    );
  });
  return findings.filter((finding) => !isKnown(finding));
}

/** The findings grouped by rule, screen and colours, a few elements of each group shown. */
export function describeFindings(findings: readonly AccessibilityFinding[]): string {
  const groups = new Map<string, AccessibilityFinding[]>();
  for (const finding of findings) {
    const heading =
      `${finding.rule} (${finding.impact}) on ${finding.screen}: ${finding.help}` +
      (finding.colours ? ` [${finding.colours}]` : '');
    groups.set(heading, [...(groups.get(heading) ?? []), finding]);
  }
  return [...groups]
    .map(([heading, group]) => {
      const shown = group.slice(0, 3).map((finding) => `    ${finding.target}\n      ${finding.html}`);
      if (group.length > shown.length) shown.push(`    … and ${group.length - shown.length} more`);
      return [`${heading} (${group.length})`, ...shown].join('\n');
    })
    .join('\n');
}

/** Fails when the screen shown now has an accessibility violation (outside the known palette pairs). */
export async function expectAccessible(page: Page): Promise<void> {
  expect(describeFindings(await auditScreen(page)), 'accessibility violations').toBe('');
}
