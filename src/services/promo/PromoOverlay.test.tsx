import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type AppWebViewProps, type WebViewController } from '../../platform/webView';

import {
  GamificationConfig,
  type GamificationContent,
  parseGamificationConfig,
} from './gamificationConfig';
import { createInAppHttpClient, gamificationMockHandler } from './gamificationMockHandler';
import {
  GamificationHidden,
  GamificationModel,
  GamificationShown,
  type GamificationState,
} from './gamificationModel';
import { GamificationModelContext } from './GamificationModelProvider';
import { GamificationRepository } from './gamificationRepository';
import { PromoOverlay } from './PromoOverlay';

jest.mock('../../platform/webView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const mockShown: AppWebViewProps[] = [];
  return {
    mockShown,
    AppWebView: (props: AppWebViewProps) => {
      mockShown.push(props);
      return createElement(View, { testID: props.testID });
    },
  };
});

const { mockShown: webViews } = jest.requireMock('../../platform/webView') as {
  mockShown: AppWebViewProps[];
};

const bannerDocument = {
  type: 'banner',
  title: 'Spring quotes',
  text: 'Twelve new cards every week',
  buttonText: 'Have a look',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Unbundled Sans',
  textSize: 14,
  url: 'https://promo.example.org/banner',
  isEnabled: true,
  activityPaths: ['/gallery'],
};

const iconDocument = {
  type: 'icon',
  title: 'Play a game',
  imageUrl: 'https://promo.example.org/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://promo.example.org/icon',
  activityPaths: ['/gallery'],
};

function newModel(): GamificationModel {
  const repository = new GamificationRepository(
    'com.tavelline.morrowgrace',
    '0000000',
    createInAppHttpClient(gamificationMockHandler),
  );
  return new GamificationModel(repository, { interstitialManager: { setSuppressedRoutes() {} } });
}

async function showOn(routePath: string, state: GamificationState) {
  const model = newModel();
  model.emit(state);
  render(
    <GamificationModelContext.Provider value={model}>
      <PromoOverlay routePath={routePath} />
    </GamificationModelContext.Provider>,
  );
  // The close icon's font registers asynchronously.
  await act(async () => {});
  return model;
}

const shown = (document: Record<string, unknown>) =>
  new GamificationShown(parseGamificationConfig(document));

// The dialog fades in on a timer; the fake clock keeps its frames inside the test's act calls.
beforeEach(() => {
  webViews.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PromoOverlay', () => {
  it.each([
    ['a banner on its page shows the banner', '/gallery', shown(bannerDocument), 'promo.banner'],
    ['an icon on its page shows the icon', '/gallery', shown(iconDocument), 'promo.icon'],
    ['a banner for another page shows nothing', '/about', shown(bannerDocument), null],
    ['the hidden state shows nothing', '/gallery', new GamificationHidden(), null],
  ])('%s', async (_name, routePath, state, testID) => {
    await showOn(routePath, state);
    for (const id of ['promo.banner', 'promo.icon']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
  });

  it('shows nothing for a type that does not match its content', async () => {
    const icon = parseGamificationConfig(iconDocument);
    const mismatched = new GamificationConfig({
      isEnabled: true,
      type: 'banner',
      content: icon.content as GamificationContent,
      activityPaths: ['/gallery'],
    });
    await showOn('/gallery', new GamificationShown(mismatched));
    expect(screen.queryByTestId('promo.overlay')).toBeNull();
  });

  it('hides the banner at once when it is closed, and opens no page', async () => {
    const model = await showOn('/gallery', shown(bannerDocument));
    expect(screen.getByText('Spring quotes')).toBeTruthy();
    expect(screen.getByText('Twelve new cards every week')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo.banner.close'));
    expect(model.state).toBeInstanceOf(GamificationHidden);
    expect(screen.queryByTestId('promo.banner')).toBeNull();
    expect(screen.queryByTestId('promo.dialog')).toBeNull();
  });

  it('opens the banner page in the dialog, which its page closes through "closeWebView"', async () => {
    const model = await showOn('/gallery', shown(bannerDocument));
    fireEvent.press(screen.getByText('Have a look'));
    expect(model.state).toBeInstanceOf(GamificationHidden);
    expect(screen.queryByTestId('promo.banner')).toBeNull();
    expect(screen.getByTestId('promo.dialog')).toBeTruthy();
    const props = webViews.at(-1);
    expect(props?.source).toEqual({ url: 'https://promo.example.org/banner' });
    expect(Object.keys(props?.scriptHandlers ?? {})).toEqual(['closeWebView']);

    act(() => props?.scriptHandlers?.closeWebView?.());
    expect(screen.queryByTestId('promo.dialog')).toBeNull();
  });

  it.each([
    ['left', ['promo.icon.badge', 'promo.icon.label'], 'promo.icon.pointer.left'],
    ['right', ['promo.icon.label', 'promo.icon.badge'], 'promo.icon.pointer.right'],
  ])(
    'puts the badge on the %s of its label, the pointer facing it',
    async (location, order, pointer) => {
      await showOn('/gallery', shown({ ...iconDocument, location }));
      const row = screen.getByTestId('promo.icon');
      const ids = within(row)
        .getAllByTestId(/^promo\.icon\.(badge|label)$/)
        .map((e) => e.props.testID as string);
      expect(ids).toEqual(order);
      expect(within(screen.getByTestId('promo.icon.label')).getByTestId(pointer)).toBeTruthy();
    },
  );

  it('opens the icon page on a tap of the badge', async () => {
    await showOn('/gallery', shown(iconDocument));
    fireEvent.press(screen.getByTestId('promo.icon.badge'));
    expect(webViews.at(-1)?.source).toEqual({ url: 'https://promo.example.org/icon' });
  });
});

describe('PromoWebView', () => {
  async function openDialog() {
    await showOn('/gallery', shown(bannerDocument));
    fireEvent.press(screen.getByText('Have a look'));
    const props = webViews.at(-1);
    if (!props) throw new Error('no web view');
    return props;
  }

  it('shows its progress until the page reports 100', async () => {
    const props = await openDialog();
    expect(screen.getByTestId('promo.webView.progress')).toBeTruthy();
    act(() => props.onProgress?.(40));
    expect(screen.getByTestId('promo.webView.progress')).toBeTruthy();
    act(() => props.onProgress?.(100));
    expect(screen.queryByTestId('promo.webView.progress')).toBeNull();
  });

  it('puts the error page in place of a page that fails to load', async () => {
    const props = await openDialog();
    const loadAsset = jest.fn<Promise<void>, [string]>().mockResolvedValue(undefined);
    const controller = { loadAsset } as unknown as WebViewController;
    act(() => props.onCreated?.(controller));
    await act(async () => props.onLoadError?.(new Error('net::ERR_NAME_NOT_RESOLVED')));
    expect(loadAsset.mock.calls).toEqual([['assets/error_page.html']]);
    // The error page failing as well is not loaded again.
    await act(async () => props.onLoadError?.(new Error('net::ERR_FILE_NOT_FOUND')));
    expect(loadAsset.mock.calls).toEqual([['assets/error_page.html']]);
  });
});
