// Writes the frames of the app's animated images and videos as SVG files, one per frame.
// Usage: node scripts/assets/frames.mjs <scene> <out-dir>
// The GIF scenes animate the SVG drawings kept in svg/; the video scenes are drawn here from
// simple shapes. Every scene is periodic over its length, so the loops join without a jump.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, 'svg');
const TAU = Math.PI * 2;

const frac = (x) => x - Math.floor(x);
const fmt = (x) => (Math.round(x * 100) / 100).toString();

/** A small deterministic random source, so every build draws the same pictures. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function readSvg(name) {
  return readFileSync(join(svgDir, name), 'utf8');
}

// ---------- GIF scenes ----------

function spinner() {
  const base = readSvg('bluespinner.svg');
  return Array.from({ length: 12 }, (_, k) =>
    base.replace(
      'id="spin" transform="rotate(0 24 24)"',
      `id="spin" transform="rotate(${k * 30} 24 24)"`,
    ),
  );
}

function loading() {
  const base = readSvg('loading.svg');
  const count = 12;
  return Array.from({ length: count }, (_, k) => {
    let svg = base;
    for (let dot = 0; dot < 3; dot += 1) {
      // Each dot swells and brightens in turn, a third of a cycle after the previous one.
      const wave = 0.5 + 0.5 * Math.cos(TAU * (k / count - dot / 3));
      const radius = 2.6 + 1.6 * wave;
      const grey = Math.round(110 + 145 * wave);
      const colour = `rgb(${grey},${grey},${grey})`;
      svg = svg.replace(
        new RegExp(`id="dot${dot}" cx="(\\d+)" cy="6" r="4" fill="#ffffff"`),
        `id="dot${dot}" cx="$1" cy="6" r="${fmt(radius)}" fill="${colour}"`,
      );
    }
    return svg;
  });
}

function whiteLogo() {
  const base = readSvg('davavurwhitelogo.svg');
  // Frame 0 is the resting logo (shown longer by the build); frames 1..14 sweep the glint across.
  const sweep = 14;
  return Array.from({ length: sweep + 1 }, (_, k) => {
    const x = k === 0 ? -40 : -40 + (130 * k) / sweep;
    // The band's x moves, not a transform: a transform would carry the mask along with it.
    return base.replace('id="glint-band" x="-40"', `id="glint-band" x="${fmt(x)}"`);
  });
}

// ---------- video scenes ----------

const FPS = 25;

function svgFrame(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

function glow(id, colour) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="#ffffff"/><stop offset="0.25" stop-color="${colour}" stop-opacity="0.95"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

/** A night road seen from the driver's seat: lane marks and street lamps rush past, oncoming
 * headlights grow and tail lights fade towards the horizon. */
function splash() {
  const W = 854;
  const H = 480;
  const seconds = 5;
  const frames = FPS * seconds;
  const cx = W / 2;
  const horizon = 206;
  const halfBottom = 620;
  const rnd = seeded(7);

  // Skyline along the horizon, drawn once.
  let skyline = '';
  let x = -10;
  while (x < W + 10) {
    const w = 24 + rnd() * 46;
    const h = 18 + rnd() * 70;
    skyline += `<rect x="${fmt(x)}" y="${fmt(horizon - h)}" width="${fmt(w)}" height="${fmt(h + 2)}" fill="#0a1633"/>`;
    for (let wy = horizon - h + 6; wy < horizon - 6; wy += 9) {
      for (let wx = x + 5; wx < x + w - 6; wx += 8) {
        if (rnd() < 0.22) {
          skyline += `<rect x="${fmt(wx)}" y="${fmt(wy)}" width="3" height="4" fill="#ffcc66" fill-opacity="${fmt(0.35 + rnd() * 0.5)}"/>`;
        }
      }
    }
    x += w + 2 + rnd() * 8;
  }

  // Depth s runs from 0 at the horizon to 1 at the bottom edge; f is the perspective scale.
  const scale = (s) => s * s;
  const yAt = (s) => horizon + (H - horizon) * scale(s);

  const defs = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#030814"/><stop offset="1" stop-color="#12306b"/></linearGradient>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1224"/><stop offset="1" stop-color="#020306"/></linearGradient>
    <linearGradient id="asphalt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2230"/><stop offset="1" stop-color="#0c0f15"/></linearGradient>
    <radialGradient id="haze" cx="0.5" cy="1" r="0.6"><stop offset="0" stop-color="#4f8dff" stop-opacity="0.45"/><stop offset="1" stop-color="#4f8dff" stop-opacity="0"/></radialGradient>
    <radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></radialGradient>
    ${glow('head', '#dfefff')}${glow('tail', '#ff2a2a')}${glow('lamp', '#ffb347')}
  </defs>`;

  const out = [];
  for (let k = 0; k < frames; k += 1) {
    const t = k / frames; // 0..1 over the loop
    let body = defs;
    body += `<rect width="${W}" height="${horizon}" fill="url(#sky)"/>`;
    body += `<ellipse cx="${cx}" cy="${horizon}" rx="420" ry="90" fill="url(#haze)"/>`;
    body += skyline;
    body += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#ground)"/>`;
    body += `<path d="M${cx - 4} ${horizon}L${cx + 4} ${horizon}L${cx + halfBottom} ${H}L${cx - halfBottom} ${H}Z" fill="url(#asphalt)"/>`;
    // Road edges.
    for (const side of [-1, 1]) {
      body += `<path d="M${cx + side * 4} ${horizon}L${cx + side * halfBottom * 0.93} ${H}" stroke="#e8eef8" stroke-opacity="0.55" stroke-width="3"/>`;
    }
    // Centre dashes: ten per stretch of road, moving two stretches per loop.
    const dashes = 10;
    for (let i = 0; i < dashes; i += 1) {
      const s0 = frac(i / dashes + 2 * t);
      const s1 = Math.min(1.05, s0 + 0.045);
      const w0 = 1 + 9 * scale(s0);
      const w1 = 1 + 9 * scale(s1);
      body += `<path d="M${fmt(cx - w0 / 2)} ${fmt(yAt(s0))}L${fmt(cx + w0 / 2)} ${fmt(yAt(s0))}L${fmt(cx + w1 / 2)} ${fmt(yAt(s1))}L${fmt(cx - w1 / 2)} ${fmt(yAt(s1))}Z" fill="#f5f7fb" fill-opacity="${fmt(0.25 + 0.6 * s0)}"/>`;
    }
    // Street lamps on both sides, four per stretch, one stretch per loop.
    for (let i = 0; i < 4; i += 1) {
      const s = frac(i / 4 + t);
      const f = scale(s);
      const y = yAt(s);
      for (const side of [-1, 1]) {
        const lx = cx + side * (8 + halfBottom * 1.08 * f);
        const pole = 8 + 300 * f;
        body += `<path d="M${fmt(lx)} ${fmt(y)}V${fmt(y - pole)}" stroke="#2a3447" stroke-width="${fmt(1 + 5 * f)}"/>`;
        body += `<circle cx="${fmt(lx)}" cy="${fmt(y - pole)}" r="${fmt(6 + 60 * f)}" fill="url(#lamp)" fill-opacity="0.85"/>`;
      }
    }
    // Oncoming headlights in the left lane, tail lights of cars ahead in the right lane.
    const cars = [
      { lane: -0.42, phase: 0.1, dir: 1, grad: 'head', gap: 0.22 },
      { lane: -0.42, phase: 0.6, dir: 1, grad: 'head', gap: 0.22 },
      { lane: 0.4, phase: 0.3, dir: -1, grad: 'tail', gap: 0.18 },
      { lane: 0.4, phase: 0.8, dir: -1, grad: 'tail', gap: 0.18 },
    ];
    for (const car of cars) {
      const s = 0.05 + 0.95 * frac(car.phase + car.dir * t);
      const f = scale(s);
      const y = yAt(s) - 6 * f;
      const laneX = cx + car.lane * halfBottom * f;
      const spread = car.gap * halfBottom * f * 0.5;
      const r = 4 + 70 * f;
      for (const side of [-1, 1]) {
        body += `<circle cx="${fmt(laneX + side * spread)}" cy="${fmt(y)}" r="${fmt(r)}" fill="url(#${car.grad})"/>`;
      }
    }
    body += `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
    out.push(svgFrame(W, H, body));
  }
  return out;
}

/** Soft city lights out of focus drifting over a deep blue night, for the registration screen. */
function registrationBG() {
  const W = 480;
  const H = 854;
  const seconds = 6;
  const frames = FPS * seconds;
  const rnd = seeded(21);
  const palette = ['#3d8bfd', '#4fc3f7', '#ffb74d', '#ffffff', '#7e57c2', '#26a69a'];
  const lights = Array.from({ length: 26 }, (_, i) => ({
    x: rnd() * W,
    y: rnd() * H,
    r: 18 + rnd() * 70,
    colour: palette[i % palette.length],
    ax: 10 + rnd() * 30,
    ay: 15 + rnd() * 45,
    phase: rnd(),
    cycles: 1 + Math.floor(rnd() * 2),
    base: 0.3 + rnd() * 0.4,
  }));
  let defs = `<defs><linearGradient id="night" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#0a1a3d"/><stop offset="0.6" stop-color="#071026"/><stop offset="1" stop-color="#02040a"/></linearGradient>`;
  palette.forEach((colour, i) => {
    defs += `<radialGradient id="b${i}"><stop offset="0" stop-color="${colour}" stop-opacity="0.9"/><stop offset="0.7" stop-color="${colour}" stop-opacity="0.45"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
  });
  defs += '</defs>';
  const out = [];
  for (let k = 0; k < frames; k += 1) {
    const t = k / frames;
    let body = `${defs}<rect width="${W}" height="${H}" fill="url(#night)"/>`;
    lights.forEach((light, i) => {
      const a = TAU * (light.cycles * t + light.phase);
      const x = light.x + light.ax * Math.sin(a);
      const y = light.y + light.ay * Math.cos(a);
      const opacity = light.base * (0.65 + 0.35 * Math.sin(2 * a));
      body += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(light.r)}" fill="url(#b${i % palette.length})" fill-opacity="${fmt(opacity)}"/>`;
    });
    out.push(svgFrame(W, H, body));
  }
  return out;
}

/** The brand clip: a light street map with a closed route, and a tracked vehicle circling it. */
function brandClip() {
  const W = 854;
  const H = 480;
  const seconds = 6;
  const frames = FPS * seconds;
  const rnd = seeded(5);

  let map = `<rect width="${W}" height="${H}" fill="#eef3f8"/>`;
  // City blocks between a grid of streets.
  const cols = [0, 150, 300, 430, 560, 700, W];
  const rows = [0, 110, 240, 370, H];
  const blockColours = ['#dde6ef', '#e3eaf1', '#d8e2ec', '#e6ecd9'];
  for (let c = 0; c < cols.length - 1; c += 1) {
    for (let r = 0; r < rows.length - 1; r += 1) {
      const park = (c === 3 && r === 1) || (c === 0 && r === 3);
      const fill = park ? '#cfe8c4' : blockColours[Math.floor(rnd() * blockColours.length)];
      map += `<rect x="${cols[c] + 9}" y="${rows[r] + 9}" width="${cols[c + 1] - cols[c] - 18}" height="${rows[r + 1] - rows[r] - 18}" rx="6" fill="${fill}"/>`;
    }
  }
  map +=
    '<path d="M0 420C200 390 320 470 520 440S760 400 854 430" stroke="#b9daf5" stroke-width="26" fill="none"/>';

  // The route: a rounded rectangle along the streets.
  const left = 150;
  const right = 700;
  const top = 110;
  const bottom = 370;
  const radius = 36;
  const points = [];
  const arc = (ccx, ccy, from) => {
    for (let i = 0; i <= 12; i += 1) {
      const a = from + (Math.PI / 2) * (i / 12);
      points.push([ccx + radius * Math.cos(a), ccy + radius * Math.sin(a)]);
    }
  };
  arc(right - radius, top + radius, -Math.PI / 2);
  arc(right - radius, bottom - radius, 0);
  arc(left + radius, bottom - radius, Math.PI / 2);
  arc(left + radius, top + radius, Math.PI);
  points.push(points[0]);
  const lengths = [0];
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    lengths.push(lengths[i - 1] + Math.hypot(bx - ax, by - ay));
  }
  const total = lengths[lengths.length - 1];
  const pointAt = (distance) => {
    const d = ((distance % total) + total) % total;
    let i = 1;
    while (lengths[i] < d) i += 1;
    const share = (d - lengths[i - 1]) / (lengths[i] - lengths[i - 1] || 1);
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    return [ax + (bx - ax) * share, ay + (by - ay) * share];
  };
  const routePath = `M${points.map(([px, py]) => `${fmt(px)} ${fmt(py)}`).join('L')}Z`;
  map += `<path d="${routePath}" stroke="#ffffff" stroke-width="14" fill="none" stroke-linejoin="round"/>`;
  map += `<path d="${routePath}" stroke="#0067B4" stroke-opacity="0.35" stroke-width="7" fill="none" stroke-linejoin="round"/>`;

  // Brand label in the middle of the loop.
  const label = `<g transform="translate(${W / 2 - 120} ${H / 2 - 44})">
    <rect width="240" height="88" rx="18" fill="#ffffff" fill-opacity="0.92"/>
    <g transform="translate(16 12) scale(0.64)">
      <path d="M50 4C28.5 4 12 20.2 12 41c0 26 38 55 38 55s38-29 38-55C88 20.2 71.5 4 50 4Z" fill="#0067B4"/>
      <path d="M38 24h12a17 17 0 0 1 0 34H38Z" fill="none" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>
    </g>
    <text x="86" y="52" font-family="Nimbus Sans, DejaVu Sans, sans-serif" font-weight="bold" font-size="28" letter-spacing="2" fill="#0b3d91">DAVAVUR</text>
  </g>`;

  const out = [];
  for (let k = 0; k < frames; k += 1) {
    const t = k / frames;
    const head = total * t;
    // The last stretch behind the vehicle is drawn strong, as its fresh track.
    const trail = [];
    for (let i = 0; i <= 40; i += 1) trail.push(pointAt(head - (total * 0.35 * (40 - i)) / 40));
    const trailPath = `M${trail.map(([px, py]) => `${fmt(px)} ${fmt(py)}`).join('L')}`;
    const [vx, vy] = pointAt(head);
    const pulse = frac(2 * t);
    let body = map;
    body += `<path d="${trailPath}" stroke="#0067B4" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    body += label;
    body += `<circle cx="${fmt(vx)}" cy="${fmt(vy)}" r="${fmt(12 + 26 * pulse)}" fill="#1E88E5" fill-opacity="${fmt(0.45 * (1 - pulse))}"/>`;
    body += `<circle cx="${fmt(vx)}" cy="${fmt(vy)}" r="11" fill="#1E88E5" stroke="#ffffff" stroke-width="4"/>`;
    out.push(svgFrame(W, H, body));
  }
  return out;
}

const scenes = {
  bluespinner: spinner,
  loading,
  davavurwhitelogo: whiteLogo,
  splash,
  registrationBG,
  davavur: brandClip,
};

const [scene, outDir] = process.argv.slice(2);
const make = scenes[scene];
if (!make || !outDir) {
  console.error(`usage: node frames.mjs <${Object.keys(scenes).join('|')}> <out-dir>`);
  process.exit(2);
}
mkdirSync(outDir, { recursive: true });
make().forEach((svg, i) => {
  writeFileSync(join(outDir, `frame-${String(i).padStart(3, '0')}.svg`), svg);
});
