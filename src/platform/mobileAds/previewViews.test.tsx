import { act, render, screen } from '@testing-library/react-native';

import { BannerAdView, loadNativeAd, NativeAdContent } from './index.web';
import { type BannerAd, factoryColor, type NativeAd } from './port';
import { type PreviewAdsOverride } from './previewMode';

type Hooks = { __morrowgracePreviewAds?: PreviewAdsOverride };

beforeEach(() => {
  jest.useFakeTimers();
  delete (globalThis as Hooks).__morrowgracePreviewAds;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('preview banner', () => {
  function renderBanner() {
    const seen: string[] = [];
    const ads: BannerAd[] = [];
    render(
      <BannerAdView
        adUnitId="unit-banner"
        listener={{
          onLoaded: (ad) => {
            seen.push('loaded');
            ads.push(ad);
          },
          onFailedToLoad: (error) => seen.push(`failed: ${error.message}`),
          onImpression: (ad) => {
            seen.push('impression');
            ads.push(ad);
          },
        }}
      />,
    );
    return { seen, ads };
  }

  it('loads after a wait, shows a labelled preview and reports it as a preview', async () => {
    const { seen, ads } = renderBanner();
    expect(screen.queryByTestId('preview-banner')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('preview-banner')).toHaveTextContent(/Preview ad/);
    expect(seen).toEqual(['loaded', 'impression']);
    expect(ads.every((ad) => ad.preview)).toBe(true);
  });

  it('fails to load, drawing nothing, when the page asks for it', async () => {
    (globalThis as Hooks).__morrowgracePreviewAds = { failBannerLoad: true };
    const { seen } = renderBanner();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(seen).toEqual(['failed: Preview banner failed to load']);
    expect(screen.queryByTestId('preview-banner')).toBeNull();
  });
});

describe('preview native ad', () => {
  const options = {
    factoryId: 'fabrinoNativeAd',
    customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff7986cb' } },
  };

  async function load(factoryId = options.factoryId) {
    const result: { ad: NativeAd | null; error: string | null } = { ad: null, error: null };
    loadNativeAd(
      'unit-native',
      { ...options, factoryId },
      { onLoaded: (ad) => (result.ad = ad), onFailedToLoad: (e) => (result.error = e.message) },
    );
    await jest.advanceTimersByTimeAsync(1000);
    return result;
  }

  it('loads a preview drawn with the factory styles', async () => {
    const { ad } = await load();
    expect(ad?.preview).toBe(true);
    render(<NativeAdContent ad={ad!} />);
    expect(screen.getByTestId('preview-native-ad')).toHaveTextContent(/Preview ad/);
    expect(screen.getByText('Preview native ad')).toHaveStyle({
      fontSize: 16,
      color: 'rgba(121, 134, 203, 1)',
    });
  });

  it.each([
    [
      'the page asks for a failure',
      { failNativeLoad: true },
      'fabrinoNativeAd',
      'Preview native ad failed to load',
    ],
    ['the factory is unknown', {}, 'otherFactory', 'No native ad factory "otherFactory"'],
  ])('fails to load when %s', async (_label, override, factoryId, message) => {
    (globalThis as Hooks).__morrowgracePreviewAds = override;
    await expect(load(factoryId)).resolves.toEqual({ ad: null, error: message });
  });

  it('stays under way while the page holds it, and loads once the hold is lifted', async () => {
    const hooks = globalThis as Hooks;
    hooks.__morrowgracePreviewAds = { holdNativeLoad: true };
    const onLoaded = jest.fn();
    loadNativeAd('unit-native', options, { onLoaded, onFailedToLoad: onLoaded });
    await jest.advanceTimersByTimeAsync(5000);
    expect(onLoaded).not.toHaveBeenCalled();
    hooks.__morrowgracePreviewAds = { holdNativeLoad: false };
    await jest.advanceTimersByTimeAsync(1000);
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ preview: true }));
  });

  it('calls nothing back once disposed', async () => {
    const onLoaded = jest.fn();
    loadNativeAd('unit-native', options, { onLoaded, onFailedToLoad: onLoaded }).dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('factory colours', () => {
  it.each([
    ['#ff7986cb', 'rgba(121, 134, 203, 1)'],
    // Leading zeros are left out of the text: alpha 0.
    ['#b5daea', 'rgba(181, 218, 234, 0)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    ['ff000000', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, color) => {
    expect(factoryColor(text)).toBe(color);
  });
});
