// The bundle's minifier: Metro's own (terser), with each code module's function in parentheses,
// `__d((function(...){...}))`. V8 takes parentheses around a function as a sign that it runs at
// once and compiles it while the script streams in, rather than on the main thread at its first
// call. Only the module's own function gets them: functions handed to calls inside it compile when
// they first run, and the bundled pictures, which run only when a gallery opens, get none, since
// code compiled ahead is kept for as long as the page lives.
const terser = require('metro-minify-terser');

const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i;
const MODULE_START = '__d(function';
const MODULE_END = '});';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Reads one Base64 VLQ number of a source map's mappings at `at`: [value, next index]. */
function readVlq(text, at) {
  let value = 0;
  let shift = 0;
  let i = at;
  for (;;) {
    const digit = BASE64.indexOf(text[i++]);
    value += (digit & 31) << shift;
    if ((digit & 32) === 0) break;
    shift += 5;
  }
  return [value & 1 ? -(value >>> 1) : value >>> 1, i];
}

function writeVlq(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}

/**
 * The mappings with every position of the first line from column `from` on moved one column to
 * the right: the first segment at or past `from` takes the shift, the later ones are relative.
 */
function shiftFirstLine(mappings, from) {
  let column = 0;
  let i = 0;
  while (i < mappings.length && mappings[i] !== ';') {
    const [delta, next] = readVlq(mappings, i);
    column += delta;
    if (column >= from) return mappings.slice(0, i) + writeVlq(delta + 1) + mappings.slice(next);
    i = next;
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') i++;
    if (mappings[i] === ',') i++;
  }
  return mappings;
}

module.exports = async function minify(options) {
  const output = { ...options.config.output, wrap_func_args: false };
  const result = await terser({ ...options, config: { ...options.config, output } });
  const { code } = result;
  if (
    PICTURE.test(options.filename) ||
    !code.startsWith(MODULE_START) ||
    !code.endsWith(MODULE_END)
  ) {
    return result;
  }
  const at = '__d('.length;
  return {
    code: `${code.slice(0, at)}(${code.slice(at, -MODULE_END.length)}}));`,
    ...(result.map
      ? { map: { ...result.map, mappings: shiftFirstLine(result.map.mappings, at) } }
      : {}),
  };
};
