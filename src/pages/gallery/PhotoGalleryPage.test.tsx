import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';
import { Image } from 'expo-image';
import { FlatList, RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigContext } from '../../config/appConfigContext';
import { AppNavigatorContext } from '../../navigation/navigatorContext';
import { resetDebugPrintHook, setDebugPrintHook } from '../../common/log';
import { AssetImage, GalleryImage, PhotoGalleryConfig } from '../../config/activity';
import { buildAppConfig } from '../../config/content';
import { navigationHub, resetNavigationHub } from '../../navigation/navigationHub';
import { type AppNavigator, type AppRoute } from '../../navigation/navigator';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { SocketError } from '../../platform/networkErrors';
import { SnackBarHost } from '../snackBar/SnackBarHost';
import { allowAnimatedInStrictMode } from '../testing/pageHarness';

import { buildGalleryBody } from './GalleryBody';
import { GalleryContentSource } from './galleryContentSource';
import { PhotoGalleryPage } from './PhotoGalleryPage';

const appConfig = buildAppConfig();

function gallery(count: number): PhotoGalleryConfig {
  const images = Array.from(
    { length: count },
    (_, i) =>
      new GalleryImage({
        image: new AssetImage(`downloaded_assets/photogallery_1/file_${1000 + i}.png`, i + 1),
        title: 'Monday Grace',
        fileName: `file_${i}.png`,
      }),
  );
  return new PhotoGalleryConfig({
    routePath: '/photogallery_1617359925_4c12d155df',
    title: 'Monday Grace',
    images,
  });
}

class RecordingNavigator implements AppNavigator {
  pushed: AppRoute[] = [];
  pushNamed(routePath: string) {
    this.pushed.push({ name: routePath, fullPage: true });
  }
  push(route: AppRoute) {
    this.pushed.push(route);
  }
  replaceAllWith() {}
  pop() {}
  canPop() {
    return true;
  }
}

function Providers({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return (
    <PaperProvider>
      <AppConfigContext.Provider value={appConfig}>
        <AppNavigatorContext.Provider value={navigator}>
          <SnackBarHost>{children}</SnackBarHost>
        </AppNavigatorContext.Provider>
      </AppConfigContext.Provider>
    </PaperProvider>
  );
}

async function renderPage(config: PhotoGalleryConfig) {
  const navigator = new RecordingNavigator();
  const view = render(
    <Providers navigator={navigator}>
      <PhotoGalleryPage activity={config} />
    </Providers>,
  );
  await act(async () => {});
  return { navigator, view };
}

let fetches: jest.SpyInstance;
beforeEach(() => {
  resetNavigationHub();
  fetches = jest.spyOn(GalleryContentSource.prototype, 'fetchContent');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetDebugPrintHook();
});

describe('PhotoGalleryPage', () => {
  it('shows the progress indicator first, then the images as square tiles three to a row', async () => {
    const config = gallery(7);
    const navigator = new RecordingNavigator();
    render(
      <Providers navigator={navigator}>
        <PhotoGalleryPage activity={config} />
      </Providers>,
    );
    expect(screen.getByTestId('gallery.progress')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByTestId('gallery.progress')).not.toBeOnTheScreen();
    // The test window is 750 wide: (750 - 2 * 4) / 3 per cell, 4 between columns.
    const cell = (750 - 8) / 3;
    const layout = Array.from({ length: 7 }, (_, i) => {
      const style = screen.getByTestId(`gallery.tile.${i}`).props.style;
      const flat = Object.assign({}, ...[style].flat(3));
      return [flat.width, flat.height, flat.marginLeft];
    });
    expect(layout).toEqual([
      [cell, cell, 0],
      [cell, cell, 4],
      [cell, cell, 4],
      [cell, cell, 0],
      [cell, cell, 4],
      [cell, cell, 4],
      [cell, cell, 0],
    ]);
  });

  it('loads its images in Strict Mode, which runs its effects twice on the same page', async () => {
    const restore = allowAnimatedInStrictMode();
    render(
      <StrictMode>
        <Providers navigator={new RecordingNavigator()}>
          <PhotoGalleryPage activity={gallery(4)} />
        </Providers>
      </StrictMode>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('gallery.progress')).not.toBeOnTheScreen();
    expect(screen.getByTestId('gallery.tile.3')).toBeOnTheScreen();
    restore();
  });

  it('sizes the cells to the width the grid is laid out at, and keeps them at no width', async () => {
    // A layout makes the list schedule an update of its cells on a timer: it runs inside act.
    jest.useFakeTimers();
    await renderPage(gallery(4));
    const side = () =>
      Object.assign({}, ...[screen.getByTestId('gallery.tile.3').props.style].flat(3)).width;
    const layOut = (width: number) =>
      act(() => {
        fireEvent(screen.getByTestId('gallery.grid'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 600 : 0 } },
        });
        jest.runOnlyPendingTimers();
      });
    layOut(308);
    expect(side()).toBe(100);
    // A page pushed over the gallery lays the grid out at no size in the browser.
    layOut(0);
    expect(side()).toBe(100);
    layOut(428);
    expect(side()).toBe(140);
  });

  it('names each tile by the gallery title and its place, and tags it with its position', async () => {
    await renderPage(gallery(13));
    const tile = screen.getByTestId('gallery.tile.12');
    // The tile's picture flies into the viewer's page of the same tag.
    expect(screen.getByTestId('gallery.tile.12.picture').props.sharedTransitionTag).toBe('12');
    expect(tile).toHaveAccessibleName('Monday Grace, image 13 of 13');
    expect(screen.getByRole('button', { name: 'Monday Grace, image 1 of 13' })).toBeOnTheScreen();
  });

  it('shows a tile loading with its ratio of bytes, then the picture, or the error icon', async () => {
    await renderPage(gallery(3));
    const [first, second] = screen.UNSAFE_getAllByType(Image);
    // Before any byte count is known the indicator spins.
    expect(screen.getByTestId('gallery.tile.0.progress')).not.toHaveProp('accessibilityValue');
    act(() => {
      first!.props.onProgress({ loaded: 50, total: 200 });
    });
    expect(screen.getByTestId('gallery.tile.0.progress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 25,
    });
    act(() => {
      first!.props.onLoad({});
    });
    expect(screen.queryByTestId('gallery.tile.0.progress')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('gallery.tile.0.error')).not.toBeOnTheScreen();
    act(() => {
      second!.props.onError({ error: 'broken file' });
    });
    expect(screen.getByTestId('gallery.tile.1.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery.tile.1.progress')).not.toBeOnTheScreen();
  });

  it('opens the full-screen viewer at the tapped image through the hub', async () => {
    // A listener that takes the navigation over, as an interstitial does: the viewer waits.
    const asked: unknown[] = [];
    let proceed = () => {};
    navigationHub().addListener({
      handleNavigation: async (activity, next) => {
        asked.push(activity);
        proceed = next;
        return true;
      },
      onNavigated: () => {},
    });
    const config = gallery(7);
    const { navigator } = await renderPage(config);
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery.tile.5'));
    });
    expect(asked).toEqual([config]);
    expect(navigator.pushed).toEqual([]);
    await act(async () => proceed());
    expect(navigator.pushed).toEqual([
      {
        screen: 'imageViewer',
        params: { gallery: '/photogallery_1617359925_4c12d155df', position: 5 },
        fullPage: true,
        sharedElement: '5',
      },
    ]);
  });

  it('shows "No pictures found" for an empty gallery, and "Try again" loads again', async () => {
    await renderPage(gallery(0));
    expect(screen.getByTestId('gallery.error.title')).toHaveTextContent('No pictures found');
    expect(screen.getByTestId('gallery.error.text')).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    expect(fetches).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('gallery.error.title')).toHaveTextContent('No pictures found');
  });

  it('loads again on every build of the page: progress, then the grid', async () => {
    const config = gallery(4);
    const { navigator, view } = await renderPage(config);
    expect(fetches).toHaveBeenCalledTimes(1);
    view.rerender(
      <Providers navigator={navigator}>
        <PhotoGalleryPage activity={config} />
      </Providers>,
    );
    expect(screen.getByTestId('gallery.progress')).toBeOnTheScreen();
    await act(async () => {});
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('gallery.tile.3')).toBeOnTheScreen();
  });

  it('jumps to the top as soon as a pull-to-refresh starts, and keeps its indicator until done', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    let answer!: () => void;
    await renderPage(gallery(30));
    fetches.mockImplementationOnce(function (this: GalleryContentSource) {
      return new Promise((resolve) => {
        answer = () => resolve(GalleryContentSource.prototype.fetchContent.call(this));
      });
    } as never);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      control().props.onRefresh();
    });
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(control().props.refreshing).toBe(true);
    await act(async () => answer());
    expect(control().props.refreshing).toBe(false);
  });

  it('after a refresh failed for want of network, tells for 20 seconds when wifi is back', async () => {
    jest.useFakeTimers();
    await renderPage(gallery(6));
    fetches.mockRejectedValueOnce(new SocketError('Failed host lookup'));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The grid stays and nothing is said.
    expect(screen.getByTestId('gallery.tile.5')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackBar')).not.toBeOnTheScreen();
    expect(fakeConnectivity.activeSubscriptions).toBe(1);

    await act(async () => {
      fakeConnectivity.change('wifi');
    });
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    expect(screen.getByText('REFRESH')).toBeOnTheScreen();
    expect(fakeConnectivity.activeSubscriptions).toBe(0);

    await act(async () => jest.advanceTimersByTime(19000));
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Network connection restored')).not.toBeOnTheScreen();
  });

  it('"REFRESH" on the restore notice refreshes the gallery', async () => {
    await renderPage(gallery(6));
    fetches.mockRejectedValueOnce(new SocketError('Failed host lookup'));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => fakeConnectivity.change('mobile'));
    const before = fetches.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByText('REFRESH'));
    });
    expect(fetches.mock.calls.length).toBe(before + 1);
    expect(screen.queryByText('Network connection restored')).not.toBeOnTheScreen();
  });

  it('closing the page during a watch cancels it', async () => {
    const { view } = await renderPage(gallery(6));
    fetches.mockRejectedValueOnce(new SocketError('Failed host lookup'));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(fakeConnectivity.activeSubscriptions).toBe(1);
    view.unmount();
    await act(async () => {});
    expect(fakeConnectivity.activeSubscriptions).toBe(0);
  });
});

describe('buildGalleryBody', () => {
  it('shows "Critical error" for a state it does not know, and says so to the debug print', () => {
    const printed: string[] = [];
    setDebugPrintHook((m) => printed.push(m));
    const body = buildGalleryBody({} as never, {
      cubit: { loadGallery: async () => {}, refreshGallery: async () => {} },
      config: gallery(1),
      scrollController: { current: null },
    });
    render(<PaperProvider>{body}</PaperProvider>);
    expect(screen.getByText('Critical error')).toBeOnTheScreen();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });
});
