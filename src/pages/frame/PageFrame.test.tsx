import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  AboutConfig,
  DashboardConfig,
  type AppBarAction,
  IconGlyph,
  PhotoGalleryConfig,
  SearchType,
} from '../../config/activity';
import { RatePromptService } from '../../services/rate/ratePrompt';
import { activityTheme } from '../../theme/theme';
import { type AppTheme } from '../../theme/types';
import { captureBackKey, recordingNavigator, renderPage } from '../testing/pageHarness';

import { DashboardPage } from '../dashboard/DashboardPage';

import { PageFrame } from './PageFrame';

function action(key: string, onSelected: (context: unknown) => void = () => {}): AppBarAction {
  return {
    key,
    icon: new IconGlyph(0xf004, 'FontAwesome5_Solid'),
    tooltip: null,
    menuLabel: `Label ${key}`,
    onSelected,
  };
}

function gallery(
  o: {
    searchType?: SearchType;
    appBarLeading?: string;
    actions?: readonly AppBarAction[];
    theme?: AppTheme | null;
    bannerAdsEnabled?: boolean;
    showAppBar?: boolean;
    showTitle?: boolean;
  } = {},
) {
  return new PhotoGalleryConfig({
    routePath: '/photogallery_1000000000_00000000aa',
    title: 'Framed Gallery',
    appBarLeading: 'none',
    ...o,
  });
}

const framed = gallery();
const dashboard = new DashboardConfig({
  routePath: '/dashboard_1000000000_00000000bb',
  title: 'Framed Dashboard',
});

const about = new AboutConfig({
  routePath: '/about',
  title: 'About',
  appBarLeading: 'null',
  showTitle: true,
});

async function frame(config: PhotoGalleryConfig | AboutConfig, canPop = false) {
  return renderPage(
    <PageFrame config={config}>
      <Text>page content</Text>
    </PageFrame>,
    { navigator: recordingNavigator(canPop) },
  );
}

const actionIds = () =>
  screen.queryAllByTestId(/^appBar\.(action\.|overflow$)/).map((e) => e.props.testID);

// Fake clocks: the menu's and the fades' animations finish only when a test lets time pass.
// The rate checks that the pages' builds run, seen where the rate service takes them.
let rateChecks: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  rateChecks = jest.spyOn(RatePromptService.prototype, 'maybeShow').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  rateChecks.mockRestore();
});

describe('PageFrame app bar actions', () => {
  it.each([
    ['the about page: no About, no Search', about, []],
    ['a page without search: About', gallery(), ['appBar.action.about']],
    [
      'a page with search: Search, then About',
      gallery({ searchType: SearchType.activityTags }),
      ['appBar.action.search', 'appBar.action.about'],
    ],
    [
      'three actions: three icons',
      gallery({ searchType: SearchType.activityTags, actions: [action('own')] }),
      ['appBar.action.search', 'appBar.action.own', 'appBar.action.about'],
    ],
    [
      'four actions: two icons and a menu',
      gallery({ searchType: SearchType.activityTags, actions: [action('a'), action('b')] }),
      ['appBar.action.search', 'appBar.action.a', 'appBar.overflow'],
    ],
  ])('%s', async (_name, config, ids) => {
    await frame(config);
    expect(actionIds()).toEqual(ids);
  });

  it('lists the third and later actions in the overflow menu and runs the one chosen', async () => {
    const chosen: unknown[] = [];
    const { navigator } = await frame(
      gallery({ actions: [action('a'), action('b'), action('c', (c) => chosen.push(c))] }),
    );
    // The menu settles its closed state after mounting before it can open.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('appBar.overflow')));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Label c')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Label c')));
    expect(chosen).toEqual([expect.objectContaining({ navigator })]);
  });

  it('names icon buttons by their tooltip, or by their menu label without one', async () => {
    await frame(gallery({ searchType: SearchType.activityTags }));
    expect(screen.getByRole('button', { name: 'Search' }).props.testID).toBe(
      'appBar.action.search',
    );
    expect(screen.getByRole('button', { name: 'About' }).props.testID).toBe('appBar.action.about');
  });

  it('pushes "/about" for the About action without asking the hub', async () => {
    const { navigator } = await frame(gallery());
    await act(async () => fireEvent.press(screen.getByTestId('appBar.action.about')));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/about');
  });

  it('keeps the page when an action handler throws, and reports the error', async () => {
    const errorUtils = (globalThis as unknown as { ErrorUtils: { reportError(e: unknown): void } })
      .ErrorUtils;
    const report = jest.spyOn(errorUtils, 'reportError').mockImplementation(() => {});
    await frame(
      gallery({
        actions: [
          action('broken', () => {
            throw new Error('broken action');
          }),
        ],
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('appBar.action.broken')));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(new Error('broken action'));
  });
});

describe('PageFrame leading control', () => {
  it.each([
    ['"none" shows nothing even over another page', 'none', true, null],
    ['"backButton" shows back over another page', 'backButton', true, 'appBar.leading.back'],
    ['"null" behaves alike', 'null', true, 'appBar.leading.back'],
    ['"backButton" shows nothing on the first page', 'backButton', false, null],
    ['"drawer" shows the menu button', 'drawer', true, 'appBar.leading.drawer'],
  ])('%s', async (_name, appBarLeading, canPop, id) => {
    await frame(gallery({ appBarLeading }), canPop);
    const leading = screen.queryAllByTestId(/^appBar\.leading\./).map((e) => e.props.testID);
    expect(leading).toEqual(id === null ? [] : [id]);
  });

  it('goes back with the back button', async () => {
    const { navigator } = await frame(gallery({ appBarLeading: 'backButton' }), true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('PageFrame', () => {
  it('labels the page with its page name and holds a 0 x 0 box at its foot without banners', async () => {
    await frame(gallery({ bannerAdsEnabled: false }));
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('page.bottom.empty').props.style)).toEqual({
      width: 0,
      height: 0,
    });
  });

  it.each([
    ['a translucent bar (alpha 0xDB) has no elevation', activityTheme(4), 0],
    ['an opaque bar keeps the default', activityTheme(1), 4],
    ['the main colour of a theme without a bar style is opaque', null, 4],
  ])('%s', async (_name, theme, elevation) => {
    await frame(gallery({ theme }));
    expect(StyleSheet.flatten(screen.getByTestId('page.appBar').props.style).elevation).toBe(
      elevation,
    );
  });

  it('paints the bar in the theme colour and titles it with the activity title', async () => {
    await frame(gallery({ theme: activityTheme(1) }));
    expect(StyleSheet.flatten(screen.getByTestId('page.appBar').props.style).backgroundColor).toBe(
      '#2E4266',
    );
    expect(screen.getByText('Framed Gallery')).toBeTruthy();
  });

  it('leaves the title out when the activity shows none', async () => {
    await frame(gallery({ showTitle: false }));
    expect(screen.queryByText('Framed Gallery')).toBeNull();
  });

  it('without an app bar shows the content alone, with no search', async () => {
    await frame(gallery({ showAppBar: false, searchType: SearchType.activityTags }));
    expect(screen.queryByTestId('page.appBar')).toBeNull();
    expect(screen.queryByTestId('search.field')).toBeNull();
    expect(screen.getByText('page content')).toBeTruthy();
  });

  it.each([
    [
      'a page frame',
      (n: number) => (
        <PageFrame config={framed}>
          <Text>{n}</Text>
        </PageFrame>
      ),
    ],
    ['the dashboard page', () => <DashboardPage activity={dashboard} />],
  ])('%s schedules one rate check after every build', async (_name, build) => {
    const view = await renderPage(build(0));
    const after = rateChecks.mock.calls.length;
    expect(after).toBeGreaterThan(0);
    view.rerender(build(1));
    view.rerender(build(2));
    expect(rateChecks.mock.calls.length - after).toBe(2);
  });

  it('leaves the back key to the navigator while no search is open', async () => {
    const backKey = captureBackKey();
    await frame(gallery({ searchType: SearchType.activityTags }));
    expect(backKey.press()).toBe(false);
  });
});
