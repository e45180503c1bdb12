import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// The bundler's own modules run in a plain Node process, outside Jest's module system.
const probe = `
const root = process.argv[1];
const config = require(root + '/metro.config.js');
const worker = require(config.transformerPath);
const source = "import Thing from 'some-lib/thing';\\nexport function use() { return Thing(); }\\n";
(async () => {
  const out = {};
  for (const platform of ['web', 'android', 'ios']) {
    const result = await worker.transform(config.transformer, root, 'src/probe.ts', Buffer.from(source), {
      dev: false, hot: false, minify: false, platform, type: 'module', inlineRequires: true,
      experimentalImportSupport: true, unstable_transformProfile: 'default',
      customTransformOptions: Object.create(null), nonInlinedRequires: [],
    });
    out[platform] = result.output[0].data.code;
  }
  process.stdout.write(JSON.stringify(out));
})().catch((error) => { console.error(error); process.exit(1); });
`;

function transformed(): Record<'web' | 'android' | 'ios', string> {
  const out = execFileSync(process.execPath, ['-e', probe, root], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  });
  return JSON.parse(out) as Record<'web' | 'android' | 'ios', string>;
}

describe('the bundle transform', () => {
  it('runs a default import of the web build where it is first used, and keeps the phones as Expo makes them', () => {
    const code = transformed();
    // Web: the import is read inside the function that uses it, not when the module runs.
    expect(code.web).toMatch(
      /function use\(\) \{\s*return _\$\$_IMPORT_DEFAULT\(_dependencyMap\[0\]\)\(\);/,
    );
    expect(code.web).not.toMatch(/_interopDefault\(require/);
    // Phones: Expo's live bindings, the default import required as the module runs.
    for (const phone of [code.android, code.ios]) {
      expect(phone).toMatch(/var Thing = _interopDefault\(require\(_dependencyMap\[0\]\)\);/);
    }
  }, 70_000);
});
