/**
 * The accessibility check of a screen: axe-core run over the page as it stands (its frames, the
 * chart pages, included) with the WCAG 2.0, 2.1 and 2.2 A and AA rules, the rules axe still calls
 * experimental among them (such as label-content-name-mismatch). What matters to a test is every
 * finding of impact serious or critical, each with the elements it names, so a failing check says
 * what to mend.
 *
 * One kind of finding is kept on purpose: a text whose colours the product's design names, where
 * those colours fall short of 4.5:1 (the vehicle chip's white on its state colour, the fuel,
 * cost and kilometre colours of the figures, and the few others in SPECIFIED_COLOURS). Each such
 * pair is listed there with its ratio; any other colour pair below AA is a finding.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The elements found, by axe's selector, each with what it says is wrong. */
  elements: { target: string; summary: string }[];
}

/** The white and near-white grounds of cards, bands, rows and panels. */
const LIGHT_GROUNDS = ['#ffffff', '#fafafa', '#fcfcfc', '#f0f0f0'];

/** A text colour on a ground, both named by the design, kept below AA. */
interface SpecifiedColours {
  text: string;
  grounds: readonly string[];
  /** Where it is drawn, and its contrast ratio. */
  what: string;
}

export const SPECIFIED_COLOURS: readonly SpecifiedColours[] = [
  { text: '#ffffff', grounds: ['#a3cb38'], what: 'vehicle chip, moving: white on #A3CB38, 1.88' },
  { text: '#ffffff', grounds: ['#f9bd3b'], what: 'vehicle chip, idle: white on #f9bd3b, 1.70' },
  {
    text: '#d42329',
    grounds: ['#000000'],
    what: '"Rorodor" in rgb(212, 35, 41) on the black splash, 4.07',
  },
  {
    text: '#ffffff',
    // rgba(0, 184, 148, 0.85) over white, as the browser blends it.
    grounds: ['#26c3a4', '#26c2a3'],
    what: 'driver score, good: white on rgba(0, 184, 148, 0.85), 2.22',
  },
  { text: '#ffffff', grounds: ['#ffd300'], what: 'driver score, poor: white on #ffd300, 1.44' },
  {
    text: '#ffffff',
    grounds: ['#cb4f2e', '#cb4f2d'],
    what: 'driver score, bad: white on rgba(194, 54, 22, 0.85), 4.47',
  },
  { text: '#e67e22', grounds: LIGHT_GROUNDS, what: 'cost figures in #E67E22, 2.78-2.85' },
  { text: '#3498db', grounds: LIGHT_GROUNDS, what: 'kilometre figures in #3498DB, 2.76-3.15' },
  { text: '#a3cb38', grounds: LIGHT_GROUNDS, what: 'fuel figures in #A3CB38, 1.88' },
  { text: '#ffffff', grounds: ['#e67e22'], what: "four weeks' cost total on #E67E22, 2.85" },
  { text: '#ffffff', grounds: ['#3498db'], what: "four weeks' kilometre total on #3498DB, 3.15" },
  { text: '#ffffff', grounds: ['#007bff'], what: 'geofence day badge: white on #007bff, 3.98' },
  {
    text: '#808080',
    grounds: ['#ffffff'],
    what: 'vehicle picker, other vehicles: half-transparent black on white, 3.95',
  },
];

const COLOURS = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/;

/** Whether a colour-contrast finding is one of the specified pairs kept on purpose. */
function isSpecified(summary: string): boolean {
  const found = COLOURS.exec(summary);
  if (!found) return false;
  const [, text, ground] = found;
  return SPECIFIED_COLOURS.some(
    (pair) => pair.text === text && pair.grounds.includes(ground as string),
  );
}

/** The serious and critical findings of axe on the page as it stands. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  // Experimental rules run only when their tag is asked for; those outside WCAG are left out here.
  const results = await new AxeBuilder({ page }).withTags([...WCAG_TAGS, 'experimental']).analyze();
  return results.violations
    .filter((violation) => violation.tags.some((tag) => WCAG_TAGS.includes(tag)))
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes
        .map((node) => ({
          target: node.target.map(String).join(' '),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        }))
        .filter((node) => violation.id !== 'color-contrast' || !isSpecified(node.summary)),
    }))
    .filter((finding) => finding.elements.length > 0);
}
