import { navigatorLinking as nativeLinking } from './navigatorLinking.native';
import { navigatorLinking as webLinking } from './navigatorLinking.web';

const screenNames = ['/dashboard_1617359119_76d0be60ff', '/about', '/splash', 'imageViewer'];

function web() {
  const linking = webLinking(screenNames);
  if (!linking?.getPathFromState || !linking.getStateFromPath) throw new Error('no web linking');
  const { getPathFromState: toPath, getStateFromPath: toState, config } = linking;
  return {
    linking,
    toPath: (state: Parameters<typeof toPath>[0]) => toPath(state, config),
    toState: (path: string) => toState(path, config),
  };
}

describe('navigator linking', () => {
  it('gives the native navigator none: the system cannot open routes', () => {
    expect(nativeLinking(screenNames)).toBeUndefined();
  });

  it('gives every screen a browser path, route paths and unnamed screens alike', () => {
    expect(web().linking.config?.screens).toEqual({
      '/dashboard_1617359119_76d0be60ff': 'dashboard_1617359119_76d0be60ff',
      '/about': 'about',
      '/splash': 'splash',
      imageViewer: 'imageViewer',
    });
  });

  it('reopens the page an address names, with the params it was pushed with', () => {
    const { toPath, toState } = web();
    const params = { gallery: '/photogallery_1', index: 3, crop: { x: 0.5, tags: ['a', 'b'] } };
    const path = toPath({ routes: [{ name: 'imageViewer', params }] });
    expect(path.startsWith('/imageViewer?')).toBe(true);
    expect(toState(path)?.routes).toEqual([
      expect.objectContaining({ name: 'imageViewer', params }),
    ]);
    expect(toState('/about')?.routes).toEqual([expect.objectContaining({ name: '/about' })]);
    expect(toPath({ routes: [{ name: '/about' }] })).toBe('/about');
  });

  it('keeps a hand-typed query value that is not JSON as its text', () => {
    expect(web().toState('/imageViewer?index=3&note=hello')?.routes[0]?.params).toEqual({
      index: 3,
      note: 'hello',
    });
  });

  it.each(['/', '/nope', '/about/extra', '/Splash'])(
    'names no screen with %j, so the navigator keeps its first route',
    (path) => {
      expect(web().toState(path)).toBeUndefined();
    },
  );

  it('opens a screen that sits at the root from the bare address', () => {
    const linking = webLinking(['/', '/about']);
    expect(linking?.getStateFromPath?.('/', linking.config)?.routes).toEqual([
      expect.objectContaining({ name: '/' }),
    ]);
  });
});
