import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { DashboardConfig, PhotoGalleryConfig, SearchType } from '../../config/activity';
import { AppConfig } from '../../config/appConfig';
import { DashboardEntry, PhotoGalleryEntry } from '../../config/entries';
import { navigationHub, resetNavigationHub } from '../../navigation/navigationHub';
import { DashboardPage } from '../dashboard/DashboardPage';
import { PageFrame } from '../frame/PageFrame';
import { appConfigForTests, captureBackKey, renderPage } from '../testing/pageHarness';

import { searchResultTitle } from './SearchResultTile';

const seventy = 'A title of exactly seventy characters, which the row shows in full...!';
const seventyOne = 'A title of seventy-one characters, which the row cuts after sixty-nine!';

let routeCount = 0;
function gallery(title: string, searchTags: readonly string[], more = {}) {
  routeCount++;
  return new PhotoGalleryConfig({
    routePath: `/photogallery_2000000000_${String(routeCount).padStart(10, '0')}`,
    title,
    searchTags,
    ...more,
  });
}

// A page that asks for search, with an app bar (no page of this build has both).
const searchable = gallery('Searchable Gallery', [], {
  searchType: SearchType.activityTags,
  appBarLeading: 'backButton',
});
const monday = gallery('Monday Grace', ['photo', 'gallery', 'Monday Grace']);
const morningOne = gallery('Morning One', ['sunrise', 'hello']);
const untagged = gallery('Hidden Page', []);
const morningTwo = gallery('Morning Two', ['sunrise', 'hello']);
const long70 = gallery(seventy, ['longtitle']);
const long71 = gallery(seventyOne, ['longtitle']);
const searchableDashboard = new DashboardConfig({
  routePath: '/dashboard_2000000000_00000000ff',
  title: 'Searchable Dashboard',
  searchType: SearchType.activityTags,
});

const config = new AppConfig({
  ...appConfigForTests(),
  activities: [
    new PhotoGalleryEntry(searchable),
    ...[monday, morningOne, untagged, morningTwo, long70, long71].map(
      (a) => new PhotoGalleryEntry(a),
    ),
    new DashboardEntry(searchableDashboard),
  ],
});

async function showSearchablePage() {
  return renderPage(
    <PageFrame config={searchable}>
      <Text>page content</Text>
    </PageFrame>,
    { config },
  );
}

async function openSearch() {
  await act(async () => fireEvent.press(screen.getByTestId('appBar.action.search')));
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search.field'), text));
}

const resultTitles = () =>
  screen.queryAllByTestId(/^search\.result\.\d+$/).map((row) => row.props.accessibilityLabel);
const withHidden = { includeHiddenElements: true };
const contentHidden = () =>
  screen.getByTestId('page.content', withHidden).props['aria-hidden'] === true;
const barOpen = () =>
  screen.getByTestId('search.overlay', withHidden).props['aria-hidden'] === false;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  resetNavigationHub();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search in the page frame', () => {
  it.each([
    ['a match shows its activity', 'Monday', ['Monday Grace'], null],
    ['no match shows "No matches found"', 'zzqqxxww', [], 'No matches found'],
    ['an activity without tags is never found', 'Hidden Page', [], 'No matches found'],
    ['two activities with one key come together', 'hello', ['Morning One', 'Morning Two'], null],
  ])('%s', async (_name, text, titles, message) => {
    await showSearchablePage();
    await openSearch();
    await type(text);
    expect(resultTitles()).toEqual(titles);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(contentHidden()).toBe(true);
  });

  it('searches a single blank, and keeps the results while a word ends in a blank', async () => {
    await showSearchablePage();
    await openSearch();
    await type(' ');
    expect(resultTitles().length).toBeGreaterThan(0);
    await type('Monday');
    await type('Monday ');
    expect(resultTitles()).toEqual(['Monday Grace']);
  });

  it('opens the field over 400 ms on the curve (0.25, 0.1, 0.25, 1.0), then fades to results in 200 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await showSearchablePage();
    const started = () => timing.mock.calls.map(([, config]) => config);
    timing.mockClear();
    await openSearch();
    expect(started()).toEqual([expect.objectContaining({ toValue: 1, duration: 400 })]);
    // The curve's value half-way through its time.
    expect(started()[0]?.easing?.(0.5)).toBeCloseTo(0.8024, 3);
    timing.mockClear();
    await type('Monday');
    expect(started()).toEqual([expect.objectContaining({ toValue: 1, duration: 200 })]);
  });

  it('returns to the page content when the text is cleared', async () => {
    await showSearchablePage();
    await openSearch();
    await type('Monday');
    await type('');
    expect(contentHidden()).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('search.results')).toBeNull();
    expect(screen.getByText('page content')).toBeTruthy();
  });

  it('shows a 70-character title whole and cuts a 71-character one to 69 and "..."', async () => {
    await showSearchablePage();
    await openSearch();
    await type('longtitle');
    expect(screen.getByText(seventy)).toBeTruthy();
    expect(screen.getByText(`${seventyOne.slice(0, 69)}...`)).toBeTruthy();
    expect([seventy.length, seventyOne.length]).toEqual([70, 71]);
    // Characters, not UTF-16 units: a character outside the basic plane is never cut in half.
    expect(searchResultTitle('😀'.repeat(71))).toBe(`${'😀'.repeat(69)}...`);
    expect(searchResultTitle('😀'.repeat(70))).toBe('😀'.repeat(70));
  });

  it('opens a result through the hub, whose listeners may hold the page back', async () => {
    const asked: string[] = [];
    let proceed = () => {};
    navigationHub().addListener({
      handleNavigation: async (activity, next) => {
        asked.push(activity.routePath);
        proceed = next;
        return true;
      },
      onNavigated: () => {},
    });
    const { navigator } = await showSearchablePage();
    await openSearch();
    await type('Monday');
    await act(async () => fireEvent.press(screen.getByTestId('search.result.0')));
    expect(asked).toEqual([monday.routePath]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await act(async () => proceed());
    expect(navigator.pushNamed).toHaveBeenCalledWith(monday.routePath);
  });

  it('closes with the back-arrow button, clearing the text and the results', async () => {
    await showSearchablePage();
    await openSearch();
    expect(barOpen()).toBe(true);
    await type('Monday');
    await act(async () => fireEvent.press(screen.getByTestId('search.close')));
    expect(barOpen()).toBe(false);
    expect(screen.getByTestId('search.field', withHidden).props.value).toBe('');
    expect(contentHidden()).toBe(false);
  });

  it('closes with the search button too, ending in the page content', async () => {
    await showSearchablePage();
    await openSearch();
    await type('Monday');
    await act(async () => fireEvent.press(screen.getByTestId('search.submit')));
    expect(barOpen()).toBe(false);
    expect(screen.getByTestId('search.field', withHidden).props.value).toBe('');
    expect(contentHidden()).toBe(false);
  });

  it('takes the back key to close an open search, and leaves it to the navigator after', async () => {
    const backKey = captureBackKey();
    await showSearchablePage();
    await openSearch();
    await type('Monday');
    let consumed = false;
    await act(async () => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(barOpen()).toBe(false);
    expect(contentHidden()).toBe(false);
    expect(backKey.press()).toBe(false);
  });
});

describe('search on a dashboard', () => {
  it('shows the results over the grid and brings the grid back when closed', async () => {
    await renderPage(<DashboardPage activity={searchableDashboard} />, { config });
    await openSearch();
    await type('hello');
    expect(resultTitles()).toEqual(['Morning One', 'Morning Two']);
    expect(contentHidden()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('search.close')));
    expect(contentHidden()).toBe(false);
    expect(screen.getByTestId('dashboard.grid')).toBeTruthy();
  });
});
