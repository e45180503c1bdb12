// Deterministic names for the generated files: asset file names (file_ + 13-digit milliseconds)
// and the names of the uploaded source files they were made from. Every choice comes from a
// random source seeded by the gallery's route path, so each run yields the same names.

/** 32-bit FNV-1a of a text. */
export function fnv1a(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A seeded random source (mulberry32) answering numbers in [0, 1). */
export function seededRandom(seedText) {
  let a = fnv1a(seedText);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffled(list, rand) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function routeSeconds(route) {
  const m = /_(\d{10})_[0-9a-f]{10}$/.exec(route);
  if (!m) throw new Error(`Not a generated route path: ${route}`);
  return Number(m[1]);
}

/** A shuffle that is guaranteed to move something, so display order never equals sorted order. */
function mixed(list, rand) {
  if (list.length < 2) return [...list];
  for (;;) {
    const out = shuffled(list, rand);
    if (out.some((x, i) => x !== list[i])) return out;
  }
}

/**
 * Plans a gallery's images in display order: [{ assetFile, sourceFile, ext }]. `used` holds every
 * file number and source name already taken in the build and is extended here.
 */
export function planGallery(gallery, used) {
  const rand = seededRandom(gallery.route);
  const n = gallery.count;

  // Asset times: after the gallery was made, a few seconds apart, assigned to display positions
  // in a mixed order.
  const times = [];
  let t = routeSeconds(gallery.route) * 1000 + 600000 + Math.floor(rand() * 3600000);
  while (times.length < n) {
    t += 1200 + Math.floor(rand() * 6000);
    if (used.has(String(t))) continue;
    used.add(String(t));
    times.push(t);
  }
  const displayTimes = mixed(times, rand);

  const sources = sourceNames(gallery, n, rand, used);
  const jpgAt = jpgPositions(gallery, sources, n, rand);

  return displayTimes.map((time, i) => {
    const ext = jpgAt.has(i) ? 'jpg' : 'png';
    let sourceFile;
    if (gallery.names.form === 'file') {
      let s = time - (60000 + Math.floor(rand() * 86400000));
      while (used.has(String(s))) s -= 1;
      used.add(String(s));
      sourceFile = `file_${s}.${ext}`;
    } else {
      sourceFile = `${sources[i]}.${ext}`;
    }
    if (used.has(sourceFile)) throw new Error(`Source file name twice: ${sourceFile}`);
    used.add(sourceFile);
    return { assetFile: `file_${time}.${ext}`, sourceFile, ext };
  });
}

/** Stems of the short source names, in display order (the file_ form is made per image). */
function sourceNames(gallery, n, rand) {
  const form = gallery.names.form;
  const count = (k) => Array.from({ length: k }, (_, i) => i + 1);
  switch (form) {
    case 'file':
      return [];
    case 'numbered': {
      const stems = count(n).map((i) => `${gallery.names.prefix}${i}`);
      return gallery.names.ordered ? stems : mixed(stems, rand);
    }
    case 'newBeginnings':
      return mixed(
        count(n).map((i) => `Y${i}`),
        rand,
      );
    case 'greetings': {
      // Numbered uploads, one of which was named the other way round.
      const stems = count(n - 1).map((i) => `HG${i}`);
      stems.push(`GH${n + 1}`);
      return mixed(stems, rand);
    }
    case 'mini': {
      const letters = 'abcdefghijkmnpqrstuvwxyz';
      const seen = new Set();
      const stems = [];
      while (stems.length < n) {
        const len = 2 + Math.floor(rand() * 3);
        let s = 'mini_';
        for (let i = 0; i < len; i++) s += letters[Math.floor(rand() * letters.length)];
        s += String(1 + Math.floor(rand() * 40));
        if (seen.has(s)) continue;
        seen.add(s);
        stems.push(s);
      }
      return stems;
    }
    default:
      throw new Error(`Unknown source name form ${form}`);
  }
}

function jpgPositions(gallery, sources, n, rand) {
  if (gallery.jpg === n) return new Set(Array.from({ length: n }, (_, i) => i));
  if (gallery.jpg === 0) return new Set();
  if (gallery.names.form === 'newBeginnings') {
    // The one jpg upload of the gallery.
    return new Set([sources.indexOf('Y11')]);
  }
  const at = new Set();
  while (at.size < gallery.jpg) at.add(Math.floor(rand() * n));
  return at;
}

/** A file number near `aroundMs` for a one-off asset (a tile image), unique in the build. */
export function reserveFixedFile(fileName, used) {
  const m = /^file_(\d{13})\.(png|jpg)$/.exec(fileName);
  if (!m) throw new Error(`Not an asset file name: ${fileName}`);
  if (used.has(m[1])) throw new Error(`File number twice: ${fileName}`);
  used.add(m[1]);
  return fileName;
}
