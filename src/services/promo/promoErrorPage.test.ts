import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const page = readFileSync(path.resolve(__dirname, '../../../assets/error_page.html'), 'utf8');

it("closes the dialog from the error page through the view's handler call, posting nothing", () => {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  const onClick = /<a id="close"[^>]*onclick="([^"]*)"/.exec(page)?.[1] ?? '';
  const calls: unknown[][] = [];
  const posted: unknown[] = [];
  const post = { postMessage: (message: unknown) => posted.push(message) };
  // What a host offers the page: the app's handler call, and the raw message channels.
  const context = vm.createContext({
    window: {
      callAppHandler: (...args: unknown[]) => calls.push(args),
      ReactNativeWebView: post,
      parent: post,
    },
  });
  vm.runInContext(script, context);
  const followLink = vm.runInContext(`(function () { ${onClick} })()`, context);
  expect(calls).toEqual([['closeWebView']]);
  expect(posted).toEqual([]);
  expect(followLink).toBe(false);
});
