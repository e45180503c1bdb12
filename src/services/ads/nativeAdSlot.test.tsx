import { act, render, screen, within } from '@testing-library/react-native';

import { DashboardConfig, NativeAdSettings } from '../../config/activity';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeMobileAds } from '../../platform/mobileAds/fake';
import { appColorScheme } from '../../theme/colorScheme';

import { AdMobNativeUnit } from './adUnits';
import { factoryColorText, nativeAdStyles } from './nativeAdRequest';
import { pickNativeAd } from './nativeAdSlot';
import { nativeAdRegistry } from './registries';

const UNIT = 'ca-app-pub-0000000000000000/0000000001';

function dashboard(nativeAdTypes: string[] | null = ['adMobNative', 'facebookNative']) {
  return new DashboardConfig({
    routePath: '/dashboard_1626187163_d7a3bfb19c',
    nativeAdSettings: nativeAdTypes ? new NativeAdSettings(nativeAdTypes) : null,
  });
}

/** The native-ad card: shows the picked holder and counts its removals. */
function renderCard(board = dashboard()) {
  const onFailed = jest.fn();
  const card = () => pickNativeAd(nativeAdRegistry(), board, onFailed);
  const view = render(<>{card()}</>);
  return { onFailed, rerender: () => view.rerender(<>{card()}</>), unmount: view.unmount };
}

const nativeEvents = () => fakeAnalytics.events.filter((e) => e.name === 'v3-imp-native-ad');

beforeEach(() => {
  nativeAdRegistry.reset();
  nativeAdRegistry().units.push(new AdMobNativeUnit(UNIT));
});

describe('pickNativeAd', () => {
  it.each([
    ['the dashboard has no native-ad settings', dashboard(null), 1],
    ['no unit is registered', dashboard(), 0],
    ['only "facebookNative" is allowed', dashboard(['facebookNative']), 1],
  ])('gives no ad when %s', (_label, board, units) => {
    nativeAdRegistry().units.length = units;
    expect(pickNativeAd(nativeAdRegistry(), board, () => {})).toBeNull();
  });

  it('uses the AdMob unit when "facebookNative" stands beside "adMobNative"', () => {
    renderCard(dashboard(['adMobNative', 'facebookNative']));
    expect(fakeMobileAds.nativeLoads.map((l) => l.adUnitId)).toEqual([UNIT]);
  });
});

describe('native ad holder', () => {
  it('asks the factory with its styles, spins until loaded, then shows the ad and sends one event', () => {
    const { rerender, onFailed } = renderCard();
    expect(screen.getByTestId('nativeAd.progress')).toBeOnTheScreen();
    const [load] = fakeMobileAds.nativeLoads;
    expect(load!.options.factoryId).toBe('fabrinoNativeAd');
    expect(load!.options.customOptions).toStrictEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff7986cb' },
    });
    // The factory reads the entries, and each entry's keys, in this order.
    expect(Object.keys(load!.options.customOptions)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.keys(load!.options.customOptions.callToActionStyle!)).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);

    act(() => {
      load!.succeed();
    });
    expect(screen.getByTestId(`fake-native-ad.${UNIT}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('nativeAd.progress')).toBeNull();
    expect(nativeEvents()).toEqual([
      { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
    ]);

    // A rebuild of the card (as when it scrolls back into view) asks for nothing new.
    rerender();
    rerender();
    expect(fakeMobileAds.nativeLoads).toHaveLength(1);
    expect(nativeEvents()).toHaveLength(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the placeholder and tells the card once when the ad fails before loading', async () => {
    const { rerender, onFailed } = renderCard();
    act(() => fakeMobileAds.nativeLoads[0]!.fail());
    rerender();
    // Let the icon font finish loading.
    await act(async () => {});

    expect(
      within(screen.getByTestId('nativeAd.failed')).getByText('Ad failed to load'),
    ).toBeTruthy();
    expect(screen.queryByTestId('nativeAd.progress')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(fakeMobileAds.nativeLoads).toHaveLength(1);
    expect(nativeEvents()).toEqual([]);
    expect(fakeHttp.urls()).toEqual([]);
  });

  it('keeps the ad and its card when a failure is reported after it loaded', async () => {
    const { onFailed } = renderCard();
    const [load] = fakeMobileAds.nativeLoads;
    act(() => {
      load!.succeed();
    });
    act(() => load!.failAfterLoad());
    await act(async () => {});
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.getByTestId(`fake-native-ad.${UNIT}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('nativeAd.failed')).toBeNull();
  });

  it('releases the ad when it goes away; an answer after that changes nothing', () => {
    const { unmount, onFailed } = renderCard();
    const [load] = fakeMobileAds.nativeLoads;
    unmount();
    expect(load!.disposed).toBe(true);
    load!.fail();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('native ad styles', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0xff7986cb, '#ff7986cb'],
    // Leading zeros are left out, so a transparent colour is shorter.
    [0x00b5daea, '#b5daea'],
    [0x0000000f, '#f'],
  ])('writes the colour %p as %p', (color, text) => {
    expect(factoryColorText(color)).toBe(text);
  });

  it('follows the colour scheme of the theme in force', () => {
    const scheme = {
      ...appColorScheme(),
      onSurface: 0xff112233,
      secondary: 0xff445566,
      onSecondary: 0xff778899,
    };
    const styles = nativeAdStyles(scheme);
    expect(styles.bodyTextStyle).toStrictEqual({ fontSize: 12, color: '#ff112233' });
    expect(styles.callToActionStyle).toStrictEqual({
      fontSize: 13,
      color: '#ff778899',
      backgroundColor: '#ff445566',
    });
  });
});
