// The flight of a gallery picture into the viewer and back: a view transition in which the tapped
// tile's picture and the viewer's page share one name, none where motion is reduced, and a plain
// change of page where the browser has no view transitions.
import { type Page } from '@playwright/test';

import { firstGalleryRoute } from './content';
import { expect, openPastNotice, previewAdsFromStart, test } from './fixtures';

interface Flight {
  /** The element named for the flight when it started, and when its animation was ready. */
  readonly from: string | null;
  to?: string | null;
  /** The pseudo-elements the transition animates. */
  animated?: string[];
  skipped?: string;
}

/** Records every view transition the app starts. */
async function recordFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as { flights: Flight[] }).flights = flights;
    const start = Document.prototype.startViewTransition;
    if (typeof start !== 'function') return;
    const named = () => {
      const tagged = Array.from(document.querySelectorAll<HTMLElement>('[data-hero-tag]'));
      const element = tagged.find((e) => e.style.viewTransitionName !== '');
      return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    };
    Document.prototype.startViewTransition = function (this: Document, update) {
      const flight: Flight = { from: named() };
      flights.push(flight);
      const transition = start.call(this, update);
      transition.ready.then(
        () => {
          flight.to = named();
          flight.animated = document
            .getAnimations()
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
            .filter((p) => p !== '');
        },
        (error: unknown) => {
          flight.skipped = String(error);
        },
      );
      return transition;
    } as typeof start;
  });
}

function flights(page: Page): Promise<Flight[]> {
  return page.evaluate(() => (window as unknown as { flights?: Flight[] }).flights ?? []);
}

/** Elements still named for a flight once it has landed. */
function namedElements(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-hero-tag]')).filter(
        (e) => e.style.viewTransitionName !== '',
      ).length,
  );
}

test.beforeEach(async ({ page, reporting }) => {
  await reporting.answer(() => ({}));
  // No interstitial between the tile and the viewer.
  await previewAdsFromStart(page, {
    failLoad: true,
  });
});

async function openGallery(page: Page): Promise<void> {
  await openPastNotice(page, firstGalleryRoute);
  await expect(page.getByTestId('gallery.tile.4')).toBeVisible({ timeout: 15_000 });
}

test('a tile flies its picture into the viewer, and the viewer flies it back', async ({
  page,
  diagnostics,
}) => {
  await recordFlights(page);
  await openGallery(page);
  await page.getByTestId('gallery.tile.4').click();
  await expect(page.getByTestId('viewer.page.4')).toBeVisible();
  await expect
    .poll(() => flights(page))
    .toEqual([
      {
        from: 'gallery.tile.4.picture',
        to: 'viewer.page.4',
        animated: expect.arrayContaining(['::view-transition-group(shared-element)']),
      },
    ]);
  await expect.poll(() => namedElements(page)).toBe(0);

  await page.getByTestId('viewer.back').click();
  await expect(page.getByTestId('gallery.tile.4')).toBeVisible();
  await expect
    .poll(async () => (await flights(page))[1])
    .toEqual({
      from: 'viewer.page.4',
      to: 'gallery.tile.4.picture',
      animated: expect.arrayContaining(['::view-transition-group(shared-element)']),
    });
  await expect.poll(() => namedElements(page)).toBe(0);
  expect(diagnostics.errors()).toEqual([]);
});

test('with reduced motion the viewer opens and closes without a flight', async ({
  page,
  diagnostics,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await recordFlights(page);
  await openGallery(page);
  await page.getByTestId('gallery.tile.4').click();
  await expect(page.getByTestId('viewer.page.4')).toBeVisible();
  await page.getByTestId('viewer.back').click();
  await expect(page.getByTestId('gallery.tile.4')).toBeVisible();
  expect(await flights(page)).toEqual([]);
  expect(diagnostics.errors()).toEqual([]);
});

test('a browser without view transitions simply changes the page', async ({
  page,
  diagnostics,
}) => {
  await page.addInitScript(() => {
    delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
  });
  await openGallery(page);
  await page.getByTestId('gallery.tile.4').click();
  await expect(page.getByTestId('viewer.page.4')).toBeVisible();
  await page.getByTestId('viewer.back').click();
  await expect(page.getByTestId('gallery.tile.4')).toBeVisible();
  expect(diagnostics.errors()).toEqual([]);
});
