import { CHART_PAGE_POLICY, chartPageHtml, pageFile, runtimeAddress } from './pageHtml';

describe('chartPageHtml', () => {
  const html = chartPageHtml({ name: 'monthly/trip', title: 'Trips in the past 4 weeks' });

  it('names its chart and loads the shared runtime one folder up, by a relative address', () => {
    expect(html).toContain('<body data-chart="monthly/trip">');
    expect(html.match(/<script\b[^>]*>/g)).toEqual(['<script src="../runtime.js">']);
    expect(html).toMatch(/<script src="\.\.\/runtime\.js"><\/script>\s*<\/body>/);
  });

  it('holds no inline script or handler and a policy that forbids any other code', () => {
    expect(html).not.toMatch(/<script>(?!<\/script>)|\son[a-z]+=/i);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy?.replace(/&#39;/g, "'")).toBe(CHART_PAGE_POLICY);
    const directives = new Map(
      CHART_PAGE_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives.get('default-src')).toEqual(["'none'"]);
    expect(directives.get('script-src')).toEqual(["'self'", 'file:']);
    expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
    expect(directives.has('connect-src')).toBe(false);
  });

  it('puts a canvas that fills the page on a transparent ground, with room for its text', () => {
    expect(html).toMatch(/background: transparent/);
    expect(html).toMatch(/<canvas aria-label="Trips in the past 4 weeks">/);
    expect(html).toContain('<ul id="chart-figures"></ul>');
  });

  it('writes its title as text', () => {
    const odd = chartPageHtml({ name: 'weekly/trip', title: 'Trips <b>& "more"</b>' });
    expect(odd).toContain('<title>Trips &lt;b&gt;&amp; &quot;more&quot;&lt;/b&gt;</title>');
  });
});

describe('page addresses', () => {
  it.each([
    ['daily/hours', 'daily/hours.html', '../runtime.js'],
    ['monthly/endAt', 'monthly/endAt.html', '../runtime.js'],
    ['overview', 'overview.html', 'runtime.js'],
  ])('%s is written to %s and loads %s', (name, file, runtime) => {
    expect(pageFile({ name })).toBe(file);
    expect(runtimeAddress({ name })).toBe(runtime);
  });
});
