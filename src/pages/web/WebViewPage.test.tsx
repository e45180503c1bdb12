import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppConfigContext } from '../../config/appConfigContext';
import { AppNavigatorContext } from '../../navigation/navigatorContext';
import { CustomPageConfig } from '../../config/activity';
import { buildAppConfig } from '../../config/content';
import { resetNavigationHub } from '../../navigation/navigationHub';
import { createAppNavigator } from '../../navigation/navigatorAdapter';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeAssetText } from '../../platform/assetText/fake';
import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { fakeWebViews } from '../../platform/webView/fake';

import { LocalWebPageScreen } from './LocalWebPageScreen';
import { WebViewPage } from './WebViewPage';

const ROUTE = '/custompage_1638896500_5448628fd8';
const FOLDER = 'downloaded_assets/custompage_1638896500_5448628fd8';
const config = buildAppConfig();
const activity = config.activities.find((e) => e.config.routePath === ROUTE)?.config;
if (!(activity instanceof CustomPageConfig)) throw new Error('the build has its custom page');
const customPage = activity;

const Stack = createNativeStackNavigator();

function CustomPageRoute() {
  return <WebViewPage activity={customPage} />;
}

function Home() {
  return <View testID="home" />;
}

/** The custom page pushed over a home route, on a stack with the further-page screen. */
async function renderCustomPage() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigator = createAppNavigator(ref);
  render(
    <AppConfigContext.Provider value={config}>
      <AppNavigatorContext.Provider value={navigator}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={Home} />
            <Stack.Screen name={ROUTE} component={CustomPageRoute} />
            <Stack.Screen name="localWebPage" component={LocalWebPageScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppNavigatorContext.Provider>
    </AppConfigContext.Provider>,
  );
  await act(async () => navigator.pushNamed(ROUTE));
  return { ref, topRoute: () => ref.getCurrentRoute() };
}

const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  resetNavigationHub();
  fakeAssetText.files.set(`${FOLDER}/greetings.html`, '<html></html>');
});

describe('WebViewPage', () => {
  it('shows the activity file in its frame and puts every navigation to the link rules', async () => {
    await renderCustomPage();
    expect(screen.getByTestId('page.web_view_activity')).toBeTruthy();
    const view = fakeWebViews.last();
    expect(view.props.source).toEqual({ asset: `${FOLDER}/index.html` });
    await act(async () => {
      expect(await view.follow('https://www.example.org/greetings')).toBe('prevent');
      expect(await view.follow(`file:///localpages/${FOLDER}/index.html#wishes`)).toBe('allow');
    });
    await settle();
    expect(fakeLinkLauncher.opened).toEqual(['https://www.example.org/greetings']);
  });

  it('pushes a further local page without the hub, with its own view and the same activity', async () => {
    const { topRoute } = await renderCustomPage();
    const eventsBefore = fakeAnalytics.eventNames().length;
    await act(async () => {
      await fakeWebViews.last().follow(`fabrinoV3://${ROUTE.slice(1)}/greetings.html`);
    });
    await settle();
    expect(topRoute()?.name).toBe('localWebPage');
    expect(topRoute()?.params).toEqual({ routePath: ROUTE, htmlPath: `${FOLDER}/greetings.html` });
    expect(fakeWebViews.last().props.source).toEqual({ asset: `${FOLDER}/greetings.html` });
    expect(fakeAnalytics.eventNames().length).toBe(eventsBefore);
  });

  it('replaces a page that failed with the error page and counts it as loaded', async () => {
    await renderCustomPage();
    const view = fakeWebViews.last();
    await act(async () => view.failed());
    expect(view.controller.calls).toEqual(['loadAsset assets/page_unavailable.html']);
    // The error page failing too is not loaded again.
    await act(async () => view.failed());
    expect(view.controller.calls).toEqual(['loadAsset assets/page_unavailable.html']);
  });

  it('walks the page history on back before it leaves the page', async () => {
    const { ref, topRoute } = await renderCustomPage();
    const view = fakeWebViews.last();
    await act(async () => {
      await view.follow(`file:///localpages/${FOLDER}/other.html`);
    });
    await act(async () => ref.goBack());
    await settle();
    expect(view.controller.calls).toEqual(['go -1']);
    expect(topRoute()?.name).toBe(ROUTE);
    await act(async () => ref.goBack());
    await settle();
    expect(topRoute()?.name).toBe('/home');
  });

  it('steps back past the failed page from the error page', async () => {
    const { ref, topRoute } = await renderCustomPage();
    const view = fakeWebViews.last();
    await act(async () => {
      await view.follow('FABRINOV3://photogallery_1617359925_4c12d155df');
      view.failed();
    });
    expect(view.controller.entries.at(-1)).toBe('file:///localpages/assets/page_unavailable.html');
    await act(async () => ref.goBack());
    await settle();
    expect(view.controller.calls.at(-1)).toBe('go -2');
    expect(view.controller.current).toBe(`file:///localpages/${FOLDER}/index.html`);
    expect(topRoute()?.name).toBe(ROUTE);
  });
});

describe('LocalWebPageScreen', () => {
  it('shows nothing for a route that names no custom page', async () => {
    const { ref } = await renderCustomPage();
    const views = fakeWebViews.views.length;
    await act(async () =>
      ref.navigate('localWebPage', { routePath: '/about', htmlPath: `${FOLDER}/index.html` }),
    );
    expect(fakeWebViews.views.length).toBe(views);
  });

  it.each([
    [`${FOLDER}/greetings.html`, `${FOLDER}/greetings.html`],
    ['assets/page_unavailable.html', 'assets/page_unavailable.html'],
    ['../secret.html', 'assets/page_unavailable.html'],
    [`${FOLDER}/../../secret.html`, 'assets/page_unavailable.html'],
    ['https://example.org/x.html', 'assets/page_unavailable.html'],
    [
      'downloaded_assets/photogallery_1617359925_4c12d155df/file.png',
      'assets/page_unavailable.html',
    ],
    [`${FOLDER}`, 'assets/page_unavailable.html'],
  ])('shows a page address naming %j with %j', async (htmlPath, shown) => {
    const { ref } = await renderCustomPage();
    await act(async () => ref.navigate('localWebPage', { routePath: ROUTE, htmlPath }));
    expect(fakeWebViews.last().props.source).toEqual({ asset: shown });
  });
});
