import { PhotoGalleryConfig } from '../../config/activity';
import { AppConfig } from '../../config/appConfig';
import { PhotoGalleryEntry } from '../../config/entries';
import { createFuzzyMatcher } from '../../platform/fuzzyMatcher';
import { appConfigForTests } from '../testing/pageHarness';

import { ActivitySearch, searchActivities, type SearchContext } from './activitySearch';
import {
  CloseSearch,
  FocusHandle,
  OpenSearch,
  SearchBarClosed,
  SearchBarModel,
  SearchBarOpen,
} from './searchBarModel';
import { SearchResultsModel, type SearchResultsState } from './searchResultsModel';

jest.mock('../../platform/fuzzyMatcher', () => {
  const actual = jest.requireActual('../../platform/fuzzyMatcher');
  return { ...actual, createFuzzyMatcher: jest.fn(actual.createFuzzyMatcher) };
});

let routeCount = 0;
function gallery(title: string, searchTags: readonly string[]) {
  routeCount++;
  return new PhotoGalleryConfig({
    routePath: `/photogallery_1000000000_${String(routeCount).padStart(10, '0')}`,
    title,
    searchTags,
  });
}

function contextWith(...activities: PhotoGalleryConfig[]): SearchContext {
  const base = appConfigForTests();
  const config = new AppConfig({
    ...base,
    activities: activities.map((a) => new PhotoGalleryEntry(a)),
  });
  return { appConfig: config };
}

const titles = async (context: SearchContext, text: string) =>
  (await searchActivities(context, text)).map((r) => r.activity.title);

describe('searchActivities', () => {
  const pineapple = gallery('Pineapple', ['pineapple', 'juice']);
  const apple = gallery('Apple', ['apple', 'pie']);
  const morningOne = gallery('Morning One', ['sunrise', 'hello']);
  const untagged = gallery('Hidden Page', []);
  const morningTwo = gallery('Morning Two', ['sunrise', 'hello']);
  const context = contextWith(pineapple, apple, morningOne, untagged, morningTwo);

  it.each([
    ['the best match first, case ignored', 'APPLE', ['Apple', 'Pineapple']],
    ['activities of one key together, in list order', 'hello', ['Morning One', 'Morning Two']],
    ['never an activity without tags', 'Hidden Page', []],
    ['nothing for a text that matches no key', 'zzqqxxww', []],
    ['nothing for the empty text', '', []],
  ])('answers %s', async (_name, text, expected) => {
    expect(await titles(context, text)).toEqual(expected);
  });

  it('lists each activity once, however many matches its key has', async () => {
    // "e" is in every key: each activity with tags comes once.
    expect(await titles(context, 'e')).toHaveLength(4);
  });

  it('answers nothing when no activity has tags', async () => {
    expect(await titles(contextWith(untagged), 'Hidden')).toEqual([]);
  });

  it('fails without an app configuration', async () => {
    await expect(searchActivities({ appConfig: null }, 'apple')).rejects.toThrow(
      'There is no app configuration to search',
    );
  });

  it('builds the search keys once per activity list, not per search', async () => {
    const own = contextWith(gallery('Once', ['once', 'and for all']));
    const builds = jest.mocked(createFuzzyMatcher).mock.calls.length;
    for (const text of ['o', 'on', 'onc', 'once']) await searchActivities(own, text);
    expect(jest.mocked(createFuzzyMatcher).mock.calls.length - builds).toBe(1);
    // An activity's key is its tags joined by single blanks.
    expect(jest.mocked(createFuzzyMatcher).mock.calls.at(-1)?.[0]).toEqual(['once and for all']);
  });
});

describe('SearchResultsModel.runSearch', () => {
  const context = contextWith(gallery('Apple', ['apple', 'pie']), gallery('Plum', ['plum']));

  function recorded() {
    const model = new SearchResultsModel(new ActivitySearch());
    const states: string[] = [];
    model.subscribe((s: SearchResultsState) =>
      states.push(`${s.kind}:${s.searching}:${s.results.map((r) => r.activity.title).join('+')}`),
    );
    return { model, states };
  }

  it.each([
    ['the empty text ends the search', '', ['empty:false:']],
    ['a text ending in a blank changes nothing', 'ap ', []],
    ['two characters ending in a blank change nothing', 'a ', []],
    ['a single blank is searched', ' ', ['found:true:', 'found:false:Apple+Plum']],
    ['a single character is searched', 'p', ['found:true:', 'found:false:Plum+Apple']],
  ])('%s', async (_name, text, states) => {
    const r = recorded();
    await r.model.runSearch(context, text);
    expect(r.states).toEqual(states);
  });

  it('searches from the remembered list, which a failure leaves as it was', async () => {
    const r = recorded();
    await r.model.runSearch(context, 'plum');
    await r.model.runSearch({ appConfig: null }, 'apple');
    await r.model.runSearch(context, 'apple');
    expect(r.states).toEqual([
      'found:true:',
      'found:false:Plum',
      'found:true:Plum',
      'failed:false:',
      'found:true:Plum',
      'found:false:Apple',
    ]);
  });

  it('drops the outcome of a search that ends after the holder closed', async () => {
    const r = recorded();
    const search = r.model.runSearch(context, 'apple');
    r.model.close();
    await expect(search).resolves.toBeUndefined();
  });
});

describe('SearchBarModel', () => {
  function withInput() {
    const input = { focus: jest.fn(), blur: jest.fn() };
    const focus = new FocusHandle();
    focus.attach(input);
    const model = new SearchBarModel(focus);
    const states: unknown[] = [];
    model.subscribe((s) => states.push(s));
    return { input, model, states, focus };
  }

  it('opens with the keyboard and closes without it, one handle throughout', async () => {
    const { input, model, states, focus } = withInput();
    expect(model.state).toBeInstanceOf(SearchBarClosed);
    await model.add(new OpenSearch());
    expect(input.focus).toHaveBeenCalledTimes(1);
    await model.add(new CloseSearch());
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s?.constructor)).toEqual([SearchBarOpen, SearchBarClosed]);
    expect(states.every((s) => (s as SearchBarOpen).focus === focus)).toBe(true);
  });

  it('emits no state equal to the current one', async () => {
    const { model, states } = withInput();
    await model.add(new CloseSearch());
    await model.add(new OpenSearch());
    await model.add(new OpenSearch());
    expect(states).toHaveLength(1);
  });

  it('disposes the focus handle when it closes', () => {
    const { model, focus } = withInput();
    model.close();
    expect(focus.isDisposed).toBe(true);
  });
});
