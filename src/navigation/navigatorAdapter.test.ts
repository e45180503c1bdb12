import { diffRoutes } from './navigatorAdapter';

const state = (...names: string[]) => ({
  routes: names.map((n) => ({ key: `${n}-key`, name: n })),
  index: names.length - 1,
});

describe('diffRoutes', () => {
  it.each([
    ['first state', undefined, state('/splash'), [['push', '/splash', undefined]]],
    ['a push', state('/home'), state('/home', '/gallery'), [['push', '/gallery', '/home']]],
    ['a pop', state('/home', '/gallery'), state('/home'), [['pop', '/gallery', '/home']]],
    ['popping the last route', state('/home'), state(), [['pop', '/home', undefined]]],
    [
      'two pops',
      state('/a', '/b', '/c'),
      state('/a'),
      [
        ['pop', '/c', '/b'],
        ['pop', '/b', '/a'],
      ],
    ],
    ['a reset to one route', state('/splash'), state('/home'), [['replace', '/home', '/splash']]],
    ['no change', state('/a'), state('/a'), []],
  ] as const)('%s', (_name, before, after, expected) => {
    const got = diffRoutes(before, after).map((c) => [c.kind, c.route.name, c.previous?.name]);
    expect(got).toEqual(expected);
  });
});
