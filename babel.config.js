/**
 * Jest runs the modules as CommonJS, where Node refuses `import()` without its VM flag. There a
 * lazy `import()` becomes the required module behind a promise, which is what the bundler gives
 * the app on the phones.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

/**
 * `import * as React from 'react'` read as `import React from 'react'`. React is a CommonJS module,
 * so a namespace import of it copies every one of its exports into a new object of getters, in
 * each of the hundred-odd modules of the toolkit and the libraries that import it so; the default
 * import is React's own exports object, which offers the same names.
 */
function reactNamespaceAsDefault({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers } = path.node;
        if (source.value !== 'react' || path.node.importKind === 'type') return;
        if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) return;
        path.node.specifiers = [t.importDefaultSpecifier(specifiers[0].local)];
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [reactNamespaceAsDefault],
    env: {
      // Paper's own rewrite of `import { Button } from 'react-native-paper'` into the component's
      // module: a release then evaluates the components it draws, not the whole library.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
