import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Fragment, type ReactNode, StrictMode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppConfigContext } from '../../config/appConfigContext';
import { resetDebugPrintHook, setDebugPrintHook } from '../../common/log';
import { AssetImage, GalleryImage, PhotoGalleryConfig } from '../../config/activity';
import { buildAppConfig } from '../../config/content';
import { fakeAssetBytes } from '../../platform/assetBytes/fake';
import { fakeImageCrop } from '../../platform/imageCrop/fake';
import { SocketError } from '../../platform/networkErrors';
import { fakeShareSheet } from '../../platform/shareSheet/fake';
import { fakeTempFiles } from '../../platform/tempFiles/fake';
import { fakeWallpaper } from '../../platform/wallpaper/fake';
import { fakeZoomablePager } from '../../platform/zoomablePager/fake';
import { SnackBarHost } from '../snackBar/SnackBarHost';
import { allowAnimatedInStrictMode } from '../testing/pageHarness';

import { ImageViewerPage } from './ImageViewerPage';
import { resolveViewerParams } from './viewerParams';

const appConfig = buildAppConfig();

const images = Array.from(
  { length: 8 },
  (_, i) =>
    new GalleryImage({
      image: new AssetImage(`downloaded_assets/photogallery_1/file_${1000 + i}.png`, i + 1),
      title: `Picture ${i}`,
      fileName: `file_${i}.png`,
    }),
);
const gallery = new PhotoGalleryConfig({
  routePath: '/photogallery_1617359925_4c12d155df',
  title: 'Monday Grace',
  images,
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <AppConfigContext.Provider value={appConfig}>
        <SnackBarHost>{children}</SnackBarHost>
      </AppConfigContext.Provider>
    </PaperProvider>
  );
}

async function renderViewer(
  options: { position?: number; isIOS?: boolean; strictMode?: boolean } = {},
) {
  const onClose = jest.fn();
  const Mode = options.strictMode ? StrictMode : Fragment;
  const view = render(
    <Mode>
      <Providers>
        <ImageViewerPage
          images={images}
          position={options.position ?? 5}
          config={gallery}
          onClose={onClose}
          isIOS={options.isIOS ?? false}
        />
      </Providers>
    </Mode>,
  );
  await act(async () => {});
  return { onClose, view };
}

const controls = () => screen.queryByTestId('viewer.buttons');
const background = () => {
  const style = screen.getByTestId('viewer.pager').props.style;
  return Object.assign({}, ...[style].flat(3)).backgroundColor;
};

/** From the viewer to the crop screen over image 5's bytes. */
async function openCrop() {
  await act(async () => {
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
  });
  expect(screen.getByTestId('crop.screen')).toBeOnTheScreen();
}

/** Crop, then wait for the saved file and the location dialog. */
async function cropAndAsk() {
  await openCrop();
  await act(async () => {
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('wallpaperDialog')).toBeOnTheScreen();
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrintHook((m) => printed.push(m));
});
afterEach(() => {
  jest.useRealTimers();
  resetDebugPrintHook();
});

describe('ImageViewerPage', () => {
  it('opens at the tapped image with its tag, and a swipe to the left shows the next', async () => {
    await renderViewer({ position: 5 });
    expect(fakeZoomablePager.props?.controller.initialPage).toBe(5);
    expect(fakeZoomablePager.props?.viewportFraction).toBe(1.1);
    // Zoom goes up to twice the scale at which the image covers the screen.
    expect(fakeZoomablePager.props?.maxScaleOfCovered).toBe(2);
    expect(screen.getByTestId('viewer.page.5.tag')).toHaveTextContent('5');
    expect(screen.getByTestId('viewer.page.5')).toHaveAccessibleName('Monday Grace, image 6 of 8');
    expect(screen.getByTestId('viewer.title')).toHaveTextContent('Picture 5');
    // Past the middle between two pages, the next one is the current one.
    act(() => fakeZoomablePager.swipeTo(5.4));
    expect(screen.getByTestId('viewer.title')).toHaveTextContent('Picture 5');
    act(() => fakeZoomablePager.swipeTo(5.6));
    expect(screen.getByTestId('viewer.title')).toHaveTextContent('Picture 6');
  });

  it.each<[string, boolean, string[], string[]]>([
    ['Android', false, ['Zoom', 'Share', 'Set as wallpaper'], ['zoom', 'share', 'wallpaper']],
    ['iOS', true, ['Zoom', 'Share'], ['zoom', 'share']],
  ])(
    'on %s (iOS: %s) has the buttons %j, top to bottom, tagged %j',
    async (_os, isIOS, names, tags) => {
      await renderViewer({ isIOS });
      const buttons = within(screen.getByTestId('viewer.buttons')).getAllByRole('button');
      expect(buttons).toHaveLength(names.length);
      names.forEach((name, i) => expect(buttons[i]).toHaveAccessibleName(name));
      expect(screen.queryByText('SET AS WALLPAPER') !== null).toBe(!isIOS);
      const shared = screen.getAllByTestId(/^viewer\.\w+\.shared$/);
      expect(shared.map((view) => view.props.sharedTransitionTag)).toEqual(tags);
    },
  );

  it('a tap hides the controls and blackens the background; a second tap brings them back', async () => {
    await renderViewer();
    const visibleBackground = background();
    expect(visibleBackground).not.toBe('#000000');
    act(() => fakeZoomablePager.tap());
    expect(controls()).not.toBeOnTheScreen();
    expect(screen.queryByTestId('viewer.appBar')).not.toBeOnTheScreen();
    expect(background()).toBe('#000000');
    act(() => fakeZoomablePager.tap());
    expect(controls()).toBeOnTheScreen();
    expect(background()).toBe(visibleBackground);
  });

  it('zoom covers the screen and hides the controls; pinching below the start brings them back', async () => {
    await renderViewer();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    expect(fakeZoomablePager.requests).toEqual(['covering']);
    expect(controls()).not.toBeOnTheScreen();
    act(() => fakeZoomablePager.pinchTo('zoomedIn'));
    expect(controls()).not.toBeOnTheScreen();
    act(() => fakeZoomablePager.pinchTo('zoomedOut'));
    expect(controls()).toBeOnTheScreen();
  });

  it('a double tap moves from initial to covering and back', async () => {
    await renderViewer();
    act(() => fakeZoomablePager.doubleTap());
    act(() => fakeZoomablePager.doubleTap());
    expect(fakeZoomablePager.requests).toEqual(['covering', 'initial']);
  });

  it.each<[string, number | null, string]>([
    ['resting nearer the left page', 2.4, '/tmp/fake/file_1002.png'],
    ['resting nearer the right page', 2.6, '/tmp/fake/file_1003.png'],
  ])('shares the nearer image when %s', async (_case, page, path) => {
    await renderViewer({ position: 2 });
    act(() => fakeZoomablePager.swipeTo(page as number));
    fakeAssetBytes.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByTestId('sharingDialog')).toBeOnTheScreen();
    expect(screen.getByText('Sharing')).toBeOnTheScreen();
    await act(async () => fakeAssetBytes.release());
    expect(fakeShareSheet.shares).toEqual([{ paths: [path], options: {} }]);
    expect(screen.queryByTestId('sharingDialog')).not.toBeOnTheScreen();
  });

  it('closes the "Sharing" dialog and shows nothing when sharing fails', async () => {
    fakeShareSheet.unavailable = true;
    await renderViewer();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    expect(screen.queryByTestId('sharingDialog')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('snackBar')).not.toBeOnTheScreen();
    expect(printed).toEqual(['ShareUnavailableError: Sharing is not available on this device']);
  });

  it("the crop screen's close button goes back to the viewer, at the same image, without saving", async () => {
    await renderViewer();
    act(() => fakeZoomablePager.swipeTo(6));
    await openCrop();
    expect(fakeImageCrop.props?.image).toEqual(
      new TextEncoder().encode('downloaded_assets/photogallery_1/file_1006.png'),
    );
    expect(screen.getByText('Picture 6')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('crop.screen')).not.toBeOnTheScreen();
    expect(screen.getByTestId('viewer.screen')).toBeOnTheScreen();
    // The pager shown again starts where it was left.
    expect(fakeZoomablePager.reported).toBe(6);
    expect(screen.getByTestId('viewer.title')).toHaveTextContent('Picture 6');
    expect(fakeTempFiles.writes).toEqual([]);
    expect(fakeWallpaper.calls).toEqual([]);
  });

  it('crops to the screen proportions with one handle, bottom right', async () => {
    await renderViewer();
    await openCrop();
    // The test window is 750 x 1334.
    expect(fakeImageCrop.props?.aspectRatio).toBeCloseTo(750 / 1334, 6);
    expect(fakeImageCrop.props?.baseColor).toBe('#FFFFFF');
    expect(screen.getByTestId('crop.handle.bottomRight')).toBeOnTheScreen();
    expect(screen.queryByTestId('crop.handle.topLeft')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('crop.handle.topRight')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('crop.handle.bottomLeft')).not.toBeOnTheScreen();
    expect(screen.getByTestId('crop.apply.shared').props.sharedTransitionTag).toBe('crop');
  });

  it('"Both" sets the wallpaper twice, code 1 then 2, and reports the second for 4 seconds', async () => {
    fakeWallpaper.enqueue(0, 1);
    fakeImageCrop.result = new Uint8Array([0xff, 0xd8, 0xff]);
    await renderViewer();
    await cropAndAsk();
    expect(fakeTempFiles.writes).toEqual([
      { path: '/tmp/fake/cropped_image.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) },
    ]);
    expect(screen.getByText('Set wallpaper')).toBeOnTheScreen();
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByText('Both'));
    });
    expect(fakeWallpaper.calls).toEqual([
      { path: '/tmp/fake/cropped_image.jpg', location: 1 },
      { path: '/tmp/fake/cropped_image.jpg', location: 2 },
    ]);
    expect(screen.getByText('Wallpaper set')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.getByText('Wallpaper set')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Wallpaper set')).not.toBeOnTheScreen();
  });

  it('sets the wallpaper in Strict Mode, which runs its effects twice on the same viewer', async () => {
    fakeWallpaper.enqueue(1);
    const restore = allowAnimatedInStrictMode();
    await renderViewer({ strictMode: true });
    await cropAndAsk();
    await act(async () => {
      fireEvent.press(screen.getByText('Home screen'));
    });
    expect(fakeWallpaper.calls.map((c) => c.location)).toEqual([1]);
    expect(screen.getByText('Wallpaper set')).toBeOnTheScreen();
    restore();
  });

  it('"Lock screen" sets code 2 only; a refusal says "There was an error."', async () => {
    fakeWallpaper.enqueue(0);
    await renderViewer();
    await cropAndAsk();
    await act(async () => {
      fireEvent.press(screen.getByText('Lock screen'));
    });
    expect(fakeWallpaper.calls.map((c) => c.location)).toEqual([2]);
    expect(screen.getByText('There was an error.')).toBeOnTheScreen();
  });

  it('closing the location dialog without a choice sets nothing and says nothing', async () => {
    await renderViewer();
    await cropAndAsk();
    // A tap beside the dialog closes it without an answer.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close modal'));
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId('wallpaperDialog')).not.toBeOnTheScreen();
    expect(fakeWallpaper.calls).toEqual([]);
    expect(screen.queryByTestId('snackBar')).not.toBeOnTheScreen();
  });

  it('a wallpaper that cannot be downloaded says so', async () => {
    fakeAssetBytes.failWith(new SocketError('Connection reset'));
    await renderViewer();
    await act(async () => {
      fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    });
    expect(
      screen.getByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('viewer.screen')).toBeOnTheScreen();
    expect(printed).toEqual(['SocketError: Connection reset']);
  });
});

describe('resolveViewerParams', () => {
  const first = appConfig.activities.find((e) => e.entryKind === 'photoGallery')!.config;
  const count = (first as PhotoGalleryConfig).images.images.length;
  it.each<[string, unknown, number | null]>([
    ['a number', { gallery: first.routePath, position: 3 }, 3],
    ['text, as from an address', { gallery: first.routePath, position: '3' }, 3],
    ['the last image', { gallery: first.routePath, position: count - 1 }, count - 1],
    ['past the end', { gallery: first.routePath, position: count }, null],
    ['a negative place', { gallery: first.routePath, position: -1 }, null],
    ['a fraction', { gallery: first.routePath, position: 1.5 }, null],
    ['text that is no number', { gallery: first.routePath, position: '2x' }, null],
    ['an unknown gallery', { gallery: '/photogallery_0000000000_0000000000', position: 0 }, null],
    ['a route that is no gallery', { gallery: appConfig.homeRoute, position: 0 }, null],
    ['no params', undefined, null],
  ])('%s', (_case, params, position) => {
    const target = resolveViewerParams(params, appConfig);
    expect(target?.position ?? null).toBe(position);
    if (target) expect(target.config).toBe(first);
  });
});
