// axe-core over the page as it stands, with one allowance: a contrast failure between two
// colours that the app's configuration sets for its themes is the configured look, reported by
// the configuration's owner and raised by the app only under the system's "more contrast"
// setting. Every other finding, and every contrast failure involving any other colour, counts.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

const THEME_VALUES = new URL('../../src/generatedConfig/themeValues.ts', import.meta.url);

/**
 * Every opaque colour written in the configuration's theme values (0xffRRGGBB: the palette, the
 * app bars, the panel), as axe writes colours: `#rrggbb`. Read from the source, so the allowance
 * follows the configuration and never grows past it.
 */
export function configuredColours(source = readFileSync(THEME_VALUES, 'utf8')): ReadonlySet<string> {
  return new Set(
    [...source.matchAll(/\b0x[fF]{2}([0-9a-fA-F]{6})\b/g)].map((m) => `#${m[1]!.toLowerCase()}`),
  );
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** Whether a node's contrast failure is between two configured colours alone. */
function configuredContrast(node: NodeResult, colours: ReadonlySet<string>): boolean {
  const data = [...node.any, ...node.all].find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return (
    data?.fgColor !== undefined &&
    data.bgColor !== undefined &&
    colours.has(data.fgColor.toLowerCase()) &&
    colours.has(data.bgColor.toLowerCase())
  );
}

function describe(result: Result, node: NodeResult): string {
  const detail = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
  return `${result.id}: ${node.target.join(' ')} — ${node.html.slice(0, 160)} — ${detail}`;
}

/** The page's accessibility violations, one line per offending element; none is `[]`. */
export async function accessibilityViolations(
  page: Page,
  colours: ReadonlySet<string> = configuredColours(),
): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((result) =>
    result.nodes
      .filter((node) => result.id !== 'color-contrast' || !configuredContrast(node, colours))
      .map((node) => describe(result, node)),
  );
}
