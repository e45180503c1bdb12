import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DashboardConfig } from '../../config/activity';
import { DashboardButtonTile, type DashboardTile } from '../../config/tiles';
import { type NavigationListener } from '../../navigation/navigationListener';
import { navigationHub, resetNavigationHub } from '../../navigation/navigationHub';
import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { pickNativeAd } from '../../services/ads/nativeAdSlot';
import { appConfigForTests, renderPage } from '../testing/pageHarness';

import { DashboardPage } from './DashboardPage';

jest.mock('../../services/ads/nativeAdSlot', () => ({ pickNativeAd: jest.fn(() => null) }));
const pickNativeAdMock = jest.mocked(pickNativeAd);

const HOME = '/dashboard_1617359119_76d0be60ff';
const START = '/dashboard_1626187116_feb20ca50d';

function dashboard(route: string): DashboardConfig {
  const entry = appConfigForTests().activities.find((e) => e.config.routePath === route);
  if (!(entry?.config instanceof DashboardConfig)) throw new Error(`no dashboard ${route}`);
  return entry.config;
}

/** The tiles on screen, in order: a gallery button by its gallery's route, any other by its id. */
function shownTiles(activity: DashboardConfig): string[] {
  const byKey = new Map<string, DashboardTile>(
    appConfigForTests()
      .tilesOf(activity)
      .map((t) => [t.key, t]),
  );
  return screen.getAllByTestId(/^dashboard\.cell\./).map((cell) => {
    const tile = byKey.get(cell.props.testID.slice('dashboard.cell.'.length));
    if (tile instanceof DashboardButtonTile && tile.key.startsWith('dashboardbutton_')) {
      return tile.target.routePath === HOME ? tile.key : tile.target.routePath;
    }
    return tile?.key ?? '?';
  });
}

function cellOf(tileKey: string) {
  return StyleSheet.flatten(screen.getByTestId(`dashboard.cell.${tileKey}`).props.style);
}

async function show(route: string) {
  return renderPage(<DashboardPage activity={dashboard(route)} />);
}

beforeEach(() => {
  resetNavigationHub();
  pickNativeAdMock.mockReset().mockReturnValue(null);
});

describe('home dashboard', () => {
  it('shows its 23 tiles in link order', async () => {
    await show(HOME);
    expect(shownTiles(dashboard(HOME))).toEqual([
      'titlelistgroup_1617359873_04350f2daf',
      'dashboardcard_1635174079_cdc7ac5ecc',
      'linkcard_1675572391_3d856f801e',
      '/photogallery_1659297872_ac4a3ea893',
      '/photogallery_1638896448_7ab212dc33',
      '/photogallery_1642866302_52f61ae6c9',
      '/photogallery_1663100686_b4581b9471',
      '/photogallery_1650415674_30ea53b267',
      '/photogallery_1635113694_026496090b',
      '/photogallery_1635113697_8244f6b735',
      '/photogallery_1617359925_4c12d155df',
      '/photogallery_1617360155_ad6b5d2a5c',
      '/photogallery_1635112943_3f712919bc',
      '/photogallery_1635112947_2df4946661',
      'nativeadcard_1635116561_dfe5a3f604',
      '/photogallery_1635112960_3f434d62fa',
      '/photogallery_1635112965_e755bcfca5',
      '/photogallery_1635112976_09d213db20',
      '/photogallery_1635112962_5c3a04f842',
      '/photogallery_1635112985_b4a18d3db4',
      '/photogallery_1635112966_50f3a70192',
      'linkcard_1617363529_ac3f9a115f',
      'titlelistgroup_1617363489_9b0937d794',
    ]);
  });

  it('lays the tiles out in two columns of the screen width (750 under test)', async () => {
    await show(HOME);
    // The headers fit their text, which has no measured height under test.
    expect(cellOf('titlelistgroup_1617359873_04350f2daf')).toMatchObject({ left: 0, width: 750 });
    expect(cellOf('titlelistgroup_1617359873_04350f2daf').height).toBeUndefined();
    expect(cellOf('dashboardcard_1635174079_cdc7ac5ecc')).toMatchObject({
      width: 750,
      height: 375,
    });
    expect(cellOf('linkcard_1675572391_3d856f801e')).toMatchObject({
      left: 0,
      top: 375,
      width: 375,
      height: 375,
    });
    // Twelve single tiles make six rows; the native-ad card spans both columns, two cells down.
    expect(cellOf('nativeadcard_1635116561_dfe5a3f604')).toMatchObject({
      left: 0,
      top: 2625,
      width: 750,
      height: 750,
    });
    expect(cellOf('linkcard_1617363529_ac3f9a115f')).toMatchObject({ top: 4500, width: 750 });
    // Three cells across are clamped to the two columns.
    expect(cellOf('titlelistgroup_1617363489_9b0937d794')).toMatchObject({ top: 4875, width: 750 });
  });

  it('names every tile by its title and shows each card picture', async () => {
    await show(HOME);
    expect(screen.getByRole('button', { name: 'Humble Hellos, Graceful Goodbyes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'App Feature' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'main menu' })).toBeTruthy();
    expect(screen.getAllByTestId(/^dashboard\.tile\..*\.image$/)).toHaveLength(20);
  });

  it("sets a card's caption at its foot, at least 67 high, its title 2.5 above the second line", async () => {
    await show(HOME);
    const card = 'dashboard.tile.dashboardcard_1635174079_cdc7ac5ecc';
    const box = StyleSheet.flatten(screen.getByTestId(`${card}.caption`).props.style);
    expect(box).toMatchObject({
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
    });
    const [title] = within(screen.getByTestId(`${card}.caption`)).getAllByText(/./);
    expect(StyleSheet.flatten(title!.props.style).marginBottom).toBe(2.5);
  });

  it("draws the native-ad card in the app's own card colour, 0x00B5DAEA", async () => {
    await show(HOME);
    const card = screen.getByTestId('dashboard.tile.nativeadcard_1635116561_dfe5a3f604');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#B5DAEA00');
  });

  it('opens a gallery through the hub, so its listeners are asked first', async () => {
    const asked: string[] = [];
    const listener: NavigationListener = {
      handleNavigation: async (activity) => {
        asked.push(activity.routePath);
        return false;
      },
      onNavigated: () => {},
    };
    navigationHub().addListener(listener);
    const { navigator } = await show(HOME);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'New Beginnings' }));
    });
    expect(asked).toEqual(['/photogallery_1638896448_7ab212dc33']);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/photogallery_1638896448_7ab212dc33');
  });

  it.each([
    [0, 'at rest', false],
    [30, 'most of the header on screen', false],
    [56, 'the header just gone', false],
    [57, 'content under its place', true],
  ])('lifts the header at offset %p (%s): %p', async (y, _when, lifted) => {
    await show(HOME);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('dashboard.grid'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });
    const bar = StyleSheet.flatten(screen.getByTestId('page.appBar').props.style);
    expect(bar.elevation).toBe(lifted ? 4 : 0);
  });

  it('opens a link card outside the app and stays', async () => {
    const { navigator } = await show(HOME);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Rate The App' }));
    });
    expect(fakeLinkLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.tavelline.morrowgrace',
    ]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
  });

  it('asks once for a native ad and drops the card when the ad fails', async () => {
    let fail: (() => void) | undefined;
    pickNativeAdMock.mockImplementation((_registry, _dashboard, onFailed): ReactElement => {
      fail = onFailed;
      return <Pressable testID="fake.nativeAd" />;
    });
    await show(HOME);
    const card = screen.getByTestId('dashboard.tile.nativeadcard_1635116561_dfe5a3f604');
    expect(within(card).getByTestId('fake.nativeAd')).toBeTruthy();
    expect(pickNativeAdMock).toHaveBeenCalledTimes(1);
    expect(pickNativeAdMock.mock.calls[0]?.[1]).toBe(dashboard(HOME));

    await act(async () => fail?.());
    expect(screen.queryByTestId('dashboard.cell.nativeadcard_1635116561_dfe5a3f604')).toBeNull();
    expect(screen.getAllByTestId(/^dashboard\.cell\./)).toHaveLength(22);
    // The gap closes: the next gallery takes the card's place.
    const next = shownTiles(dashboard(HOME))[14];
    const tile = appConfigForTests()
      .tilesOf(dashboard(HOME))
      .find((t) => t instanceof DashboardButtonTile && t.target.routePath === next);
    expect(cellOf(tile?.key ?? '')).toMatchObject({ left: 0, top: 2625 });
    expect(pickNativeAdMock).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty card where no native ad is to show', async () => {
    await show(HOME);
    expect(screen.getByTestId('dashboard.tile.nativeadcard_1635116561_dfe5a3f604')).toBeTruthy();
  });
});

describe('start page', () => {
  it('shows the "Cover" button across the screen, which opens home', async () => {
    const { navigator } = await show(START);
    expect(screen.getAllByTestId(/^dashboard\.cell\./)).toHaveLength(1);
    expect(cellOf('dashboardbutton_1626187163_f43ab2a35b')).toMatchObject({
      left: 0,
      top: 0,
      width: 750,
      height: 1875,
    });
    expect(screen.queryByTestId('page.appBar')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cover' }));
    });
    expect(navigator.pushNamed).toHaveBeenCalledWith(HOME);
  });
});
