import { setDebugPrintHook, resetDebugPrintHook } from '../../common/log';
import { AssetImage, GalleryImage, GalleryImageSource } from '../../config/activity';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeHostLookup } from '../../platform/hostLookup/fake';
import { SocketError, TimeoutError } from '../../platform/networkErrors';

import { GalleryCubit } from './galleryCubit';
import { ContentSourceResponse, GalleryContentSource } from './galleryContentSource';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';

const image = (n: number) =>
  new GalleryImage({
    image: new AssetImage(`downloaded_assets/photogallery_1/file_${n}.png`, n),
    title: 'Monday Grace',
    fileName: `file_${n}.png`,
  });
const first = [image(1), image(2)];
const second = [image(3)];

const NETWORK_TEXT =
  'Failed to download pictures. Is the device online?\n' +
  'Once downloaded, the pictures will be available offline.';

/** Answers each fetch with the next queued list, or fails with the next queued error. */
class QueuedSource {
  private answers: (readonly GalleryImage[] | Error)[];
  constructor(...answers: (readonly GalleryImage[] | Error)[]) {
    this.answers = answers;
  }
  async fetchContent() {
    const next = this.answers.shift();
    if (next === undefined) throw new Error('no more answers queued');
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next);
  }
}

function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

let printed: string[];
beforeEach(() => {
  printed = [];
  setDebugPrintHook((m) => printed.push(m));
});
afterEach(() => {
  resetDebugPrintHook();
  jest.restoreAllMocks();
});

/** A cubit whose first load showed `first`, with the later answers queued. */
async function loadedCubit(...later: (readonly GalleryImage[] | Error)[]) {
  const cubit = new GalleryCubit(new QueuedSource(first, ...later));
  await cubit.loadGallery();
  const seen = record(cubit);
  return { cubit, seen };
}

describe('GalleryCubit transitions', () => {
  it.each<[string, readonly GalleryImage[] | Error, GalleryState, boolean]>([
    ['images', first, new GalleryLoaded(first), false],
    [
      'an empty list',
      [],
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
      false,
    ],
    [
      'a socket error',
      new SocketError('refused'),
      new GalleryError('Network error', NETWORK_TEXT),
      false,
    ],
    [
      'a time-out',
      new TimeoutError('slow'),
      new GalleryError('Network error', NETWORK_TEXT),
      false,
    ],
    [
      'another error',
      new Error('broken'),
      new GalleryError('Error', 'There was an error while trying to display pictures.'),
      true,
    ],
  ])('load with %s', async (_case, answer, outcome, printsError) => {
    const cubit = new GalleryCubit(new QueuedSource(answer));
    const seen = record(cubit);
    await expect(cubit.loadGallery()).resolves.toBeUndefined();
    expect(seen).toEqual([new GalleryLoading(), outcome]);
    expect(printed).toEqual(printsError ? ['Error: broken'] : []);
    expect(cubit.watching).toBe(false);
  });

  it.each<[string, readonly GalleryImage[] | Error, GalleryState, boolean, boolean]>([
    ['new images', second, new GalleryLoaded(second), false, false],
    [
      'an empty list',
      [],
      new GalleryError(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
      false,
      false,
    ],
    [
      'a socket error',
      new SocketError('refused'),
      new GalleryRefreshFailed('Network error', NETWORK_TEXT, first),
      false,
      true,
    ],
    [
      'a time-out',
      new TimeoutError('slow'),
      new GalleryRefreshFailed('Network error', NETWORK_TEXT, first),
      false,
      true,
    ],
    [
      'another error',
      new Error('broken'),
      new GalleryRefreshFailed(
        'Error',
        'There was an error while trying to display pictures.',
        first,
      ),
      true,
      false,
    ],
  ])('refresh with %s', async (_case, answer, outcome, printsError, watches) => {
    const { cubit, seen } = await loadedCubit(answer);
    await expect(cubit.refreshGallery()).resolves.toBeUndefined();
    expect(seen).toEqual([new GalleryRefreshing(first), outcome]);
    expect(printed).toEqual(printsError ? ['Error: broken'] : []);
    expect(cubit.watching).toBe(watches);
    expect(fakeConnectivity.activeSubscriptions).toBe(watches ? 1 : 0);
  });

  it('lets fetchGallery fail to its caller', async () => {
    const cubit = new GalleryCubit(new QueuedSource(new SocketError('down')));
    await expect(cubit.fetchGallery()).rejects.toBeInstanceOf(SocketError);
  });

  it('emits nothing after closeGallery, even for a load that was under way', async () => {
    let answer: ((images: readonly GalleryImage[]) => void) | null = null;
    const cubit = new GalleryCubit({
      fetchContent: () =>
        answer === null
          ? new Promise((resolve) => {
              answer = (images) => resolve(new ContentSourceResponse(images));
            })
          : Promise.resolve(new ContentSourceResponse(first)),
    });
    const seen = record(cubit);
    const loading = cubit.loadGallery();
    cubit.closeGallery();
    answer!(first);
    await expect(loading).resolves.toBeUndefined();
    expect(seen).toEqual([new GalleryLoading()]);
    await expect(cubit.loadGallery()).resolves.toBeUndefined();
  });
});

describe('GalleryCubit connectivity watch', () => {
  /** A cubit whose refresh failed with a socket error: the watch runs. */
  async function watchingCubit() {
    const made = await loadedCubit(new SocketError('down'));
    await made.cubit.refreshGallery();
    made.seen.length = 0;
    return made;
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each(['wifi', 'mobile'] as const)(
    'a change to %s with an address tells once and ends the watch',
    async (kind) => {
      const { cubit, seen } = await watchingCubit();
      fakeConnectivity.change(kind);
      await settle();
      expect(seen).toEqual([new GalleryConnectionRestored(first)]);
      expect(fakeHostLookup.hosts).toHaveLength(1);
      expect(fakeConnectivity.activeSubscriptions).toBe(0);
      expect(cubit.watching).toBe(false);
      fakeConnectivity.change('wifi');
      await settle();
      expect(seen).toHaveLength(1);
    },
  );

  it.each<[string, () => void]>([
    ['a change to none', () => fakeConnectivity.change('none')],
    ['a change to ethernet', () => fakeConnectivity.change('ethernet')],
    [
      'a look-up with no address',
      () => {
        fakeHostLookup.enqueue([]);
        fakeConnectivity.change('wifi');
      },
    ],
    [
      'an answer that is no address',
      () => {
        fakeHostLookup.enqueue(['not-an-address']);
        fakeConnectivity.change('wifi');
      },
    ],
    [
      'a failed look-up',
      () => {
        fakeHostLookup.enqueue(new SocketError('Failed host lookup'));
        fakeConnectivity.change('mobile');
      },
    ],
  ])('%s tells nothing and the watch goes on', async (_case, act) => {
    const { seen } = await watchingCubit();
    act();
    await settle();
    expect(seen).toEqual([]);
    expect(fakeConnectivity.activeSubscriptions).toBe(1);
    fakeConnectivity.change('wifi');
    await settle();
    expect(seen).toEqual([new GalleryConnectionRestored(first)]);
  });

  it('restores on top of whatever state is current, carrying its items', async () => {
    const { cubit, seen } = await loadedCubit(new SocketError('down'), second);
    await cubit.refreshGallery();
    await cubit.refreshGallery();
    seen.length = 0;
    fakeConnectivity.change('wifi');
    await settle();
    expect(seen).toEqual([new GalleryConnectionRestored(second)]);
  });

  it('two network failures in a row leave one watch', async () => {
    const { cubit } = await loadedCubit(new SocketError('a'), new TimeoutError('b'));
    await cubit.refreshGallery();
    await cubit.refreshGallery();
    expect(fakeConnectivity.subscriptions).toBe(2);
    expect(fakeConnectivity.activeSubscriptions).toBe(1);
  });

  it('a look-up that answers after its watch was replaced tells nothing', async () => {
    const { cubit, seen } = await watchingCubit();
    fakeConnectivity.change('wifi');
    cubit.watchConnectivity();
    await settle();
    expect(seen).toEqual([]);
    expect(cubit.watching).toBe(true);
  });

  it('passes on a look-up error other than a socket error, uncaught', async () => {
    // The check each connectivity change starts, kept so the test can see how it ended.
    type Check = (this: GalleryCubit, ...args: unknown[]) => Promise<void>;
    const prototype = GalleryCubit.prototype as unknown as { checkRestored: Check };
    const original = prototype.checkRestored;
    const checks: Promise<void>[] = [];
    jest.spyOn(prototype, 'checkRestored').mockImplementation(function (
      this: GalleryCubit,
      ...args
    ) {
      const check = original.apply(this, args);
      check.catch(() => {});
      checks.push(check);
      return check;
    });
    const { seen } = await watchingCubit();
    const fault = new TypeError('resolver broke');
    fakeHostLookup.enqueue(fault);
    fakeConnectivity.change('wifi');
    await expect(checks[0]).rejects.toBe(fault);
    expect(seen).toEqual([]);
  });

  it('closing the page cancels the watch and a late look-up tells nothing', async () => {
    const { cubit, seen } = await watchingCubit();
    fakeConnectivity.change('wifi');
    cubit.closeGallery();
    expect(fakeConnectivity.activeSubscriptions).toBe(0);
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('GalleryContentSource', () => {
  it("answers the configuration's images in their order, without meta", async () => {
    const response = await new GalleryContentSource(new GalleryImageSource(first)).fetchContent();
    expect(response.data).toEqual(first);
    expect(response.meta).toBeNull();
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [GalleryImage(downloaded_assets/photogallery_1/file_1.png), ' +
        'GalleryImage(downloaded_assets/photogallery_1/file_2.png)], meta: null}',
    );
  });
});
