/**
 * The HTML of a chart page, written by the build (scripts/buildCharts.ts). Every page is the same
 * shell: a canvas that fills the frame over a transparent ground, and the shared runtime, loaded
 * by a relative address so that the page works both in the web build (/charts/weekly/trip.html)
 * and in the Android assets (file:///android_asset/weekly/trip.html), where the runtime sits one
 * folder up. The policy lets the page run only the runtime beside it: no inline or remote script,
 * no connection anywhere.
 */
import type { ChartPage } from './runtime/pages';

export const RUNTIME_FILE = 'runtime.js';

export const CHART_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self' file:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The page's path below the output folder: "weekly/trip.html". */
export function pageFile(page: Pick<ChartPage, 'name'>): string {
  return `${page.name}.html`;
}

/** The runtime's address from a page: one "../" per folder the page sits in. */
export function runtimeAddress(page: Pick<ChartPage, 'name'>): string {
  const depth = page.name.split('/').length - 1;
  return `${'../'.repeat(depth)}${RUNTIME_FILE}`;
}

export function chartPageHtml(page: Pick<ChartPage, 'name' | 'title'>): string {
  const title = escapeHtml(page.title);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${escapeHtml(CHART_PAGE_POLICY)}" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      html,
      body {
        margin: 0;
        padding: 0;
        width: 100%;
        height: 100%;
        overflow: hidden;
        background: transparent;
        -webkit-tap-highlight-color: transparent;
        user-select: none;
      }
      .chart {
        position: relative;
        width: 100%;
        height: 100%;
      }
    </style>
  </head>
  <body data-chart="${escapeHtml(page.name)}">
    <div class="chart">
      <canvas aria-label="${title}"><p>${title}</p><ul id="chart-figures"></ul></canvas>
    </div>
    <script src="${escapeHtml(runtimeAddress(page))}"></script>
  </body>
</html>
`;
}
