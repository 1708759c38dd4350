/**
 * The shared code of the chart pages, bundled with Chart.js into runtime.js. A page names its
 * chart in `<body data-chart="...">` and holds one canvas; the screen posts it its summary reply,
 * and every reply posted (re)draws the chart. The chart's figures are also written as text inside
 * the canvas, for screen readers. An Escape pressed in the page is handed to the screen.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';

import { chartConfig } from './chartConfig';
import {
  forwardEscape,
  listenForReplies,
  postToScreen,
  type PageWindow,
  type PostingWindow,
} from './messages';
import type { ChartModel } from './model';
import { chartPage } from './pages';
import { AXIS_COLOURS } from './palette';
import { summaryLines } from './summary';

Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Legend,
  Tooltip,
);
Chart.defaults.color = AXIS_COLOURS.text;

/** Service texts reach the page only as text nodes; the chart draws its own on the canvas. */
function writeFigures(list: HTMLElement, model: ChartModel): void {
  list.replaceChildren(
    ...summaryLines(model).map((line) => {
      const item = document.createElement('li');
      item.textContent = line;
      return item;
    }),
  );
}

function start(): void {
  const host = window as unknown as PostingWindow;
  forwardEscape(host, document);
  const page = chartPage(document.body.dataset.chart);
  const canvas = document.querySelector('canvas');
  const figures = document.getElementById('chart-figures');
  if (!page || !canvas || !figures) return;
  const hooks = { onColumnTap: (message: string) => postToScreen(host, message) };
  let chart: Chart<'bar' | 'line', (number | null)[], string | string[]> | undefined;

  listenForReplies(window as unknown as PageWindow, document, (reply) => {
    const model = page.model(reply);
    const config = chartConfig(model, hooks);
    canvas.style.cursor = model.columnMessages ? 'pointer' : 'default';
    // A later reply gets a chart of its own: its columns, and what a tap on them posts, may differ.
    chart?.destroy();
    chart = new Chart(canvas, config);
    writeFigures(figures, model);
  });
}

start();
