import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The warm-up names, by hand, the modules of ours that the pages opened by a tap draw with. It
// goes stale silently: a module added to the app bars, the search or the gallery grid would run
// only at the tap. These tests read the web build's import graph from the sources and hold the
// list to it.

const src = path.resolve(__dirname, '..');
const WARM_UP = path.join(src, 'app/pageWarmUp.web.ts');

/** The pages a tap opens after the first one; the warm-up runs ahead for them. */
const TAPPED_PAGES = ['pages/dashboard/DashboardPage.tsx', 'pages/gallery/PhotoGalleryPage.tsx'];

/** The folders whose modules those pages draw with and the first page may not have run yet. */
const WARMED_FOLDERS = ['pages/frame/', 'pages/gallery/', 'pages/search/', 'pages/shared/'];

/**
 * Modules of those folders the warm-up leaves to their first use, each with the reason. A module
 * that is neither warmed nor here fails the test: decide which it is.
 */
const LEFT_TO_FIRST_USE: Readonly<Record<string, string>> = {
  'pages/frame/FrameShell.tsx': 'every page draws it, the first one included',
  'pages/gallery/PhotoGalleryPage.tsx': 'the page itself, run as its route is drawn',
  'pages/gallery/TilePressable.web.tsx': 'a bare view; nothing to compile ahead of the grid',
  'pages/gallery/galleryContentSource.ts': 'made by the page as it mounts, before the grid',
  'pages/gallery/galleryCubit.ts': 'made by the page as it mounts, before the grid',
  'pages/gallery/tilePressableProps.ts': 'types only',
  'pages/search/SearchResultTile.tsx': 'drawn only once a search has results',
  'pages/search/activitySearch.ts': 'built only for a page that offers search',
  'pages/search/searchBarModel.ts': 'built only for a page that offers search',
  'pages/search/searchProviders.tsx': 'built only for a page that offers search',
  'pages/search/searchResultsModel.ts': 'built only for a page that offers search',
  'pages/shared/backKey.ts': 'every page draws it, the first one included',
  'pages/shared/openUrlOutside.ts': 'runs when a link is tapped, not when a page draws',
  'pages/shared/spinningRingProps.ts': 'types only',
};

const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts'];
const MORE_SUFFIXES = [...SUFFIXES, '/index.tsx', '/index.ts'];

function resolveFrom(file: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(file), spec);
  for (const suffix of MORE_SUFFIXES) {
    if (fs.existsSync(base + suffix) && fs.statSync(base + suffix).isFile()) return base + suffix;
  }
  return null;
}

/** The modules of ours a file imports for their values (type-only imports run nothing). */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    let spec: string | null = null;
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      spec = (statement.moduleSpecifier as ts.StringLiteral).text;
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier
    ) {
      spec = (statement.moduleSpecifier as ts.StringLiteral).text;
    }
    const resolved = spec === null ? null : resolveFrom(file, spec);
    if (resolved) found.push(resolved);
  }
  return found;
}

function importClosure(starts: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...valueImports(file));
  }
  return seen;
}

const relative = (file: string) => path.relative(src, file).split(path.sep).join('/');

const drawnByTappedPages = [...importClosure(TAPPED_PAGES.map((p) => path.join(src, p)))].map(
  relative,
);
const warmed = valueImports(WARM_UP).map(relative);

describe('the modules run ahead in the browser', () => {
  it('are all still drawn by a page a tap opens', () => {
    expect(warmed.filter((m) => !drawnByTappedPages.includes(m))).toEqual([]);
  });

  it('name every module of the app bars, the search and the gallery grid those pages draw with', () => {
    const unplaced = drawnByTappedPages.filter(
      (m) =>
        WARMED_FOLDERS.some((folder) => m.startsWith(folder)) &&
        !warmed.includes(m) &&
        !(m in LEFT_TO_FIRST_USE),
    );
    expect(unplaced).toEqual([]);
  });

  it('leave to their first use only modules those pages still draw and the list does not name', () => {
    for (const module of Object.keys(LEFT_TO_FIRST_USE)) {
      expect({ module, drawn: drawnByTappedPages.includes(module) }).toEqual({
        module,
        drawn: true,
      });
      expect({ module, warmed: warmed.includes(module) }).toEqual({ module, warmed: false });
    }
  });
});
