import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const minify = require('../metro-minifier.js') as (options: object) => Promise<{
  code: string;
  map?: { mappings: string; sources: string[]; names: string[]; version: number };
}>;

const MODULE = [
  '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT) {',
  '  var greeting = "hello";',
  '  console.log(greeting, [1, 2].map(function (n) { return n * 2; }));',
  '});',
].join('\n');

/** A map of the module onto itself, one segment at the start of every word. */
function identityMap(code: string, file: string) {
  const generator = new SourceMapGenerator({ file });
  code.split('\n').forEach((text, index) => {
    for (const match of text.matchAll(/[\w$]+/g)) {
      const position = { line: index + 1, column: match.index };
      generator.addMapping({ generated: position, original: position, source: file });
    }
  });
  return generator.toJSON();
}

function options(filename: string, withMap: boolean) {
  return {
    code: MODULE,
    map: withMap ? identityMap(MODULE, filename) : undefined,
    filename,
    reserved: [],
    config: { compress: {}, mangle: { toplevel: false }, output: { comments: false } },
  };
}

describe('the bundle minifier', () => {
  it('parenthesises a code module function and no function inside it', async () => {
    const { code } = await minify(options('src/greeting.ts', false));
    expect(code.startsWith('__d((function(')).toBe(true);
    expect(code.endsWith('}));')).toBe(true);
    expect(code).toContain('.map(function(');
  });

  it('leaves a bundled picture module as the minifier made it', async () => {
    const { code } = await minify(options('assets/photo.PNG', false));
    expect(code.startsWith('__d(function(')).toBe(true);
    expect(code.endsWith('});')).toBe(true);
  });

  it('keeps the source map pointing at the original words after the added parenthesis', async () => {
    const { code, map } = await minify(options('src/greeting.ts', true));
    expect(map).toBeDefined();
    const consumer = await new SourceMapConsumer(map as never);
    // Where each original word now stands must be where the code has it.
    const standsAt = (line: number, column: number) =>
      consumer.generatedPositionFor({ source: 'src/greeting.ts', line, column }).column;
    expect(standsAt(3, 2)).toBe(code.indexOf('console'));
    expect(standsAt(3, 31)).toBe(code.indexOf('map'));
    expect(consumer.originalPositionFor({ line: 1, column: code.indexOf('log') })).toMatchObject({
      line: 3,
      column: 10,
    });
  });
});
