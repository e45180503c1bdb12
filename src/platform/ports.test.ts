import fs from 'fs';
import path from 'path';

// The compiler holds a variant to its port only where the variant asks for it; a variant that
// leaves out its declaration (or a port without a module type) would drift unnoticed again.

const platformDir = __dirname;
const VARIANT = /^(index|fake)(\.native|\.web)?\.tsx?$/;

function portFolders(): string[] {
  return fs
    .readdirSync(platformDir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
}

function undeclared(folder: string): string[] {
  const dir = path.join(platformDir, folder);
  const files = fs.readdirSync(dir);
  const variants = files.filter((f) => VARIANT.test(f));
  const hasPlatformVariants = variants.some((f) => !/^index\.tsx?$/.test(f));
  if (!files.includes('port.ts')) return hasPlatformVariants ? [`${folder}/port.ts`] : [];
  const portTypes = [
    ...fs
      .readFileSync(path.join(dir, 'port.ts'), 'utf8')
      .matchAll(/^export interface (\w+Port)\b/gm),
  ].map((m) => m[1]);
  return variants
    .filter((f) => {
      const text = fs.readFileSync(path.join(dir, f), 'utf8');
      const declared = /^implementsPort<(\w+)>\(\)/m.exec(text)?.[1];
      return declared === undefined || !portTypes.includes(declared);
    })
    .map((f) => `${folder}/${f}`);
}

test('every variant of every port declares the port it implements', () => {
  expect(portFolders().flatMap(undeclared)).toEqual([]);
});
