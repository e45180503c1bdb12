// The pictures of the build as SVG: greeting cards set in the bundled Lato and Roboto faces on
// the gallery's theme colour, and the dashboard tiles and splash in the app's colours. Flat
// shapes only (no gradients or blurs), which keeps the encoded files small.

import { seededRandom } from './names.mjs';

const W = 360;
const H = 640;

function hex(rgb) {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function mix(rgb, other, t) {
  const ch = (c, s) => Math.round(((c >> s) & 0xff) * (1 - t) + ((other >> s) & 0xff) * t);
  return (ch(rgb, 16) << 16) | (ch(rgb, 8) << 8) | ch(rgb, 0);
}

const lighter = (rgb, t) => mix(rgb, 0xffffff, t);
const darker = (rgb, t) => mix(rgb, 0x000000, t);

function esc(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Greedy word wrap to at most `max` characters a line. */
export function wrap(text, max) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && line.length + 1 + word.length > max) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function textBlock(
  lines,
  { x, y, size, family, weight, fill, lineHeight = 1.18, anchor = 'middle', extra = '' },
) {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(y + i * size * lineHeight).toFixed(1)}" font-family="${family}" ` +
        `font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${extra}>${esc(line)}</text>`,
    )
    .join('');
}

function star(cx, cy, r, fill) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

function heart(cx, cy, s, fill) {
  const p = (x, y) => `${(cx + x * s).toFixed(1)} ${(cy + y * s).toFixed(1)}`;
  return (
    `<path d="M ${p(0, 0.35)} C ${p(-0.1, 0.25)} ${p(-0.5, 0)} ${p(-0.5, -0.25)} ` +
    `C ${p(-0.5, -0.5)} ${p(-0.15, -0.6)} ${p(0, -0.35)} C ${p(0.15, -0.6)} ${p(0.5, -0.5)} ` +
    `${p(0.5, -0.25)} C ${p(0.5, 0)} ${p(0.1, 0.25)} ${p(0, 0.35)} Z" fill="${fill}"/>`
  );
}

function flower(cx, cy, r, petal, centre) {
  let s = '';
  for (let k = 0; k < 5; k++) {
    const a = (k * 2 * Math.PI) / 5;
    s += `<circle cx="${(cx + r * Math.cos(a)).toFixed(1)}" cy="${(cy + r * Math.sin(a)).toFixed(1)}" r="${r * 0.8}" fill="${petal}"/>`;
  }
  return s + `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="${centre}"/>`;
}

function leaf(cx, cy, len, angle, fill) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${len / 2}" ry="${len / 6}" fill="${fill}" transform="rotate(${angle} ${cx} ${cy})"/>`;
}

function sun(cx, cy, r, fill) {
  let rays = '';
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    const x1 = cx + r * 1.3 * Math.cos(a);
    const y1 = cy + r * 1.3 * Math.sin(a);
    const x2 = cx + r * 1.75 * Math.cos(a);
    const y2 = cy + r * 1.75 * Math.sin(a);
    rays += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${fill}" stroke-width="${(r / 6).toFixed(1)}" stroke-linecap="round"/>`;
  }
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` + rays;
}

function moon(cx, cy, r, fill, bg) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx + r * 0.45}" cy="${cy - r * 0.3}" r="${r * 0.85}" fill="${bg}"/>`;
}

function cross(cx, cy, s, fill) {
  return (
    `<rect x="${cx - s * 0.09}" y="${cy - s * 0.5}" width="${s * 0.18}" height="${s}" rx="${s * 0.03}" fill="${fill}"/>` +
    `<rect x="${cx - s * 0.33}" y="${cy - s * 0.24}" width="${s * 0.66}" height="${s * 0.18}" rx="${s * 0.03}" fill="${fill}"/>`
  );
}

function rays(cx, cy, r, fill) {
  let s = '';
  for (let k = 0; k < 16; k++) {
    const a0 = (k * Math.PI) / 8;
    const a1 = a0 + Math.PI / 20;
    s += `<polygon points="${cx},${cy} ${(cx + r * Math.cos(a0)).toFixed(1)},${(cy + r * Math.sin(a0)).toFixed(1)} ${(cx + r * Math.cos(a1)).toFixed(1)},${(cy + r * Math.sin(a1)).toFixed(1)}" fill="${fill}"/>`;
  }
  return s;
}

/** Decoration of a card in the gallery's motif, placed by the card's own random source. */
function motifShapes(motif, rand, base, bg, w, h, layout) {
  const soft = hex(lighter(base, 0.22));
  const softer = hex(lighter(base, 0.4));
  const deep = hex(darker(base, 0.18));
  const accent = hex(lighter(base, 0.7));
  const at = (lo, hi) => lo + rand() * (hi - lo);
  const top = layout % 2 === 0;
  const fy = (y) => (top ? y : h - y);
  let s = '';
  switch (motif) {
    case 'sun':
      s += sun(at(0.62, 0.8) * w, fy(at(0.12, 0.18) * h), at(0.08, 0.11) * w, softer);
      s += `<circle cx="${at(0.1, 0.3) * w}" cy="${fy(0.88 * h)}" r="${0.35 * w}" fill="${deep}"/>`;
      break;
    case 'moon': {
      s += moon(at(0.66, 0.78) * w, fy(at(0.13, 0.17) * h), 0.11 * w, accent, bg);
      for (let k = 0; k < 14; k++)
        s += star(at(0.05, 0.95) * w, at(0.04, 0.96) * h, at(3, 7), softer);
      break;
    }
    case 'stars':
      for (let k = 0; k < 9; k++)
        s += star(at(0.06, 0.94) * w, at(0.05, 0.95) * h, at(5, 14), k % 3 ? soft : accent);
      break;
    case 'hearts':
      for (let k = 0; k < 7; k++)
        s += heart(at(0.08, 0.92) * w, at(0.06, 0.94) * h, at(28, 70), k % 2 ? soft : deep);
      break;
    case 'flowers':
      for (let k = 0; k < 5; k++)
        s += flower(at(0.08, 0.92) * w, fy(at(0.05, 0.3) * h), at(9, 18), soft, accent);
      s += `<rect x="0" y="${top ? h - 0.1 * h : 0}" width="${w}" height="${0.1 * h}" fill="${deep}"/>`;
      break;
    case 'leaves':
      for (let k = 0; k < 8; k++)
        s += leaf(
          at(0.05, 0.95) * w,
          fy(at(0.04, 0.28) * h),
          at(40, 80),
          at(-60, 60),
          k % 2 ? soft : deep,
        );
      break;
    case 'circles':
      for (let k = 0; k < 5; k++)
        s += `<circle cx="${at(0, 1) * w}" cy="${at(0, 1) * h}" r="${at(0.12, 0.3) * w}" fill="${k % 2 ? soft : deep}"/>`;
      break;
    case 'cross':
      s += rays(0.5 * w, fy(0.16 * h), 0.6 * w, soft);
      s += cross(0.5 * w, fy(0.16 * h), 0.16 * h, accent);
      break;
    case 'rays':
      s += rays(at(0.2, 0.8) * w, fy(0.1 * h), 0.8 * w, soft);
      break;
    case 'neon': {
      const colours = ['#FF3CAC', '#2BD2FF', '#FAFF00', '#39FF14'];
      for (let k = 0; k < 4; k++) {
        const m = 14 + k * 12;
        s += `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${16 + k * 4}" fill="none" stroke="${colours[(k + layout) % 4]}" stroke-width="2"/>`;
      }
      break;
    }
    default:
      throw new Error(`Unknown motif ${motif}`);
  }
  return s;
}

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** The subject lines of a card, sized so the longest line fits the width. */
function subjectBlock(text, y, w, fill, maxSize = 58) {
  const lines = wrap(text, 10);
  const longest = Math.max(...lines.map((l) => l.length));
  const size = Math.min(maxSize, Math.floor((w * 0.84) / (longest * 0.56)));
  return {
    svg: textBlock(lines, { x: w / 2, y, size, family: 'Lato', weight: 700, fill }),
    height: lines.length * size * 1.18,
    size,
  };
}

/** One gallery picture: the subject set in type on the theme colour. */
export function galleryPicture(gallery, index, displayName, scripture) {
  const rand = seededRandom(`${gallery.route}#${index}`);
  const scriptureCard = gallery.art.kind === 'scripture';
  // Scripture cards keep their motif above the verse.
  const layout = scriptureCard ? (index % 2) * 2 : index % 4;
  const rgb = gallery.colour;
  const shade = [0, 0.08, -0.1, 0.14][layout];
  const base = shade >= 0 ? lighter(rgb, shade) : darker(rgb, -shade);
  const neon = gallery.art.motif === 'neon';
  const bgRgb = neon ? darker(rgb, 0.55) : base;
  const bg = hex(bgRgb);
  let body = `<rect width="${W}" height="${H}" fill="${bg}"/>`;
  body += motifShapes(gallery.art.motif, rand, base, bg, W, H, layout);
  if (layout === 2 && !neon) {
    body += `<rect x="22" y="22" width="${W - 44}" height="${H - 44}" rx="16" fill="none" stroke="${hex(lighter(base, 0.6))}" stroke-width="2.5"/>`;
  }
  const ink = '#FFFFFF';
  const softInk = hex(lighter(base, 0.82));
  if (scriptureCard) {
    const list = scripture[gallery.art.verses];
    const [verse, ref] = list[index % list.length];
    const lines = wrap(verse, 17);
    const size = lines.length > 5 ? 27 : 31;
    const y0 = 350 - (lines.length * size * 1.25) / 2;
    body += textBlock([gallery.title], {
      x: W / 2,
      y: H - 78,
      size: 18,
      family: 'Roboto',
      weight: 300,
      fill: softInk,
    });
    body += textBlock(lines, {
      x: W / 2,
      y: y0 + size,
      size,
      family: 'Lato',
      weight: 700,
      fill: ink,
      lineHeight: 1.25,
    });
    body += textBlock([ref], {
      x: W / 2,
      y: y0 + lines.length * size * 1.25 + 40,
      size: 20,
      family: 'Roboto',
      weight: 300,
      fill: softInk,
    });
  } else {
    const subjects = gallery.art.subjects;
    const subject = subjects[index % subjects.length];
    const wish =
      gallery.art.lines[
        (index * 5 + Math.floor(index / subjects.length)) % gallery.art.lines.length
      ];
    const y = [270, 300, 250, 320][layout];
    const block = subjectBlock(subject, y, W, neon ? '#FFFFFF' : ink);
    body += block.svg;
    if (neon) {
      body += subjectBlock(subject, y, W, 'none').svg.replace(
        /fill="none"/g,
        'fill="none" stroke="#FF3CAC" stroke-width="1.5"',
      );
    }
    const wishLines = wrap(wish, 24);
    body += textBlock(wishLines, {
      x: W / 2,
      y: y + block.height + 22,
      size: 21,
      family: 'Roboto',
      weight: 300,
      fill: softInk,
      lineHeight: 1.3,
    });
  }
  body += textBlock([displayName], {
    x: W / 2,
    y: H - 46,
    size: 14,
    family: 'Lato',
    weight: 400,
    fill: softInk,
  });
  return svg(W, H, body);
}

/** A square dashboard button naming its gallery. */
export function buttonPicture({ title, subtitle, colour, motif, seed }) {
  const w = 300;
  const h = 300;
  const rand = seededRandom(seed);
  const neon = motif === 'neon';
  const bg = hex(neon ? darker(colour, 0.55) : colour);
  let body = `<rect width="${w}" height="${h}" fill="${bg}"/>`;
  body += motifShapes(motif, rand, colour, bg, w, h, 1);
  const lines = wrap(title, 12);
  const longest = Math.max(...lines.map((l) => l.length));
  const size = Math.min(40, Math.floor((w * 0.86) / (longest * 0.56)));
  const y = 150 - ((lines.length - 1) * size * 1.15) / 2 + size * 0.35;
  body += textBlock(lines, {
    x: w / 2,
    y,
    size,
    family: 'Lato',
    weight: 700,
    fill: '#FFFFFF',
    lineHeight: 1.15,
  });
  if (subtitle) {
    body += textBlock([subtitle], {
      x: w / 2,
      y: y + lines.length * size * 1.15 + 12,
      size: 26,
      family: 'Lato',
      weight: 700,
      fill: 'none',
      extra: ' stroke="#2BD2FF" stroke-width="1.4"',
    });
  }
  return svg(w, h, body);
}

/** A wide or tall card of the dashboard: a heading, a line under it and a motif. */
export function cardPicture({ w, h, colour, heading, line, motif, seed, footer }) {
  const rand = seededRandom(seed);
  const bg = hex(colour);
  let body = `<rect width="${w}" height="${h}" fill="${bg}"/>`;
  body += motifShapes(motif, rand, colour, bg, w, h, 0);
  const headingSize = Math.min(
    Math.floor(h * 0.22),
    Math.floor((w * 0.86) / (heading.length * 0.56)),
  );
  const cy = h / 2;
  body += textBlock([heading], {
    x: w / 2,
    y: cy,
    size: headingSize,
    family: 'Lato',
    weight: 700,
    fill: '#FFFFFF',
  });
  const lineLines = wrap(line, Math.max(16, Math.floor(w / 13)));
  body += textBlock(lineLines, {
    x: w / 2,
    y: cy + headingSize * 0.5 + 26,
    size: 22,
    family: 'Roboto',
    weight: 300,
    fill: hex(lighter(colour, 0.85)),
    lineHeight: 1.3,
  });
  if (footer) {
    body += textBlock([footer], {
      x: w / 2,
      y: h - 48,
      size: 20,
      family: 'Lato',
      weight: 700,
      fill: hex(lighter(colour, 0.85)),
    });
  }
  return svg(w, h, body);
}

/** The rate card: five stars over its heading. */
export function ratePicture({ colour }) {
  const w = 600;
  const h = 300;
  let body = `<rect width="${w}" height="${h}" fill="${hex(colour)}"/>`;
  for (let k = 0; k < 5; k++) body += star(180 + k * 60, 96, 24, '#FFD54F');
  body += textBlock(['Rate The App'], {
    x: w / 2,
    y: 190,
    size: 48,
    family: 'Lato',
    weight: 700,
    fill: '#FFFFFF',
  });
  body += textBlock(['Tell us what you think'], {
    x: w / 2,
    y: 240,
    size: 22,
    family: 'Roboto',
    weight: 300,
    fill: hex(lighter(colour, 0.85)),
  });
  return svg(w, h, body);
}

/** The splash picture on the design of 720 x 1280; its centre stays free for the indicator. */
export function splashPicture({ colour, displayName }) {
  const w = 720;
  const h = 1280;
  let body = `<rect width="${w}" height="${h}" fill="${hex(colour)}"/>`;
  body += `<circle cx="${w / 2}" cy="${h / 2}" r="150" fill="none" stroke="${hex(lighter(colour, 0.3))}" stroke-width="6"/>`;
  body += sun(w / 2, 300, 56, hex(lighter(colour, 0.35)));
  body += textBlock([displayName], {
    x: w / 2,
    y: 930,
    size: 92,
    family: 'Lato',
    weight: 700,
    fill: '#FFFFFF',
  });
  body += textBlock(['Greetings for every day'], {
    x: w / 2,
    y: 1010,
    size: 40,
    family: 'Roboto',
    weight: 300,
    fill: hex(lighter(colour, 0.85)),
  });
  return svg(w, h, body);
}

/**
 * The app's icon, 1024 x 1024: the splash's sun inside its ring, on the app's colour. Launchers
 * mask an icon (a circle, a rounded square), so the drawing keeps to the middle.
 */
export function appIcon({ colour }) {
  const size = 1024;
  const c = size / 2;
  let body = `<rect width="${size}" height="${size}" fill="${hex(colour)}"/>`;
  body += `<circle cx="${c}" cy="${c}" r="300" fill="none" stroke="${hex(lighter(colour, 0.3))}" stroke-width="20"/>`;
  body += sun(c, c, 120, hex(lighter(colour, 0.85)));
  return svg(size, size, body);
}
