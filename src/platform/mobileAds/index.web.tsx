// The browser has no AdMob client: a preview ad network that loads and shows ads the way the real
// client does (same callbacks, same order). Interstitials are drawn over the app with plain DOM;
// banners and native ads are views in the page, each labelled "Preview ad". Every ad it hands out
// is marked `preview`: it was never served, so it is not an ad impression.
import { type ReactElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '../../common/log';
import { implementsPort } from '../../common/portVariant';
import { holdFocus } from '../dialogFocus/domFocus';

import { FABRINO_NATIVE_AD_FACTORY, factoryTextStyle, nativeAdLayout } from './nativeAdLayout';
import {
  AdLoadError,
  type AdapterStatus,
  AdShowError,
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type BannerAd,
  type BannerAdViewProps,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type MobileAdsPort,
  type NativeAd,
  type NativeAdLoad,
  type NativeAdLoadCallbacks,
  type NativeAdRequestOptions,
} from './port';
import { previewBehaviour } from './previewMode';

export * from './port';

/** How long the preview network takes to start and to load an ad. */
const PREVIEW_START_MS = 50;
const PREVIEW_LOAD_MS = 300;
const PREVIEW_ADAPTER = 'PreviewAdapter';

export async function initializeMobileAds(): Promise<AdapterStatus[]> {
  // Switched off, the preview network has no start to act out, and the first frame, which waits
  // for it, is not held back by a pretended one.
  if (previewBehaviour().enabled) {
    await new Promise((resolve) => setTimeout(resolve, PREVIEW_START_MS));
  }
  return [{ name: 'PreviewAdNetwork', description: 'Preview ads for the browser build' }];
}

/**
 * The ad over the whole page, with the keyboard to itself until it is taken away (its close
 * button, or Escape as the phones' back key); the answered function takes it away.
 */
function drawOverlay(onClose: () => void): () => void {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'preview-interstitial');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Preview ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(20, 20, 30, 0.92)',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });

  const label = document.createElement('div');
  label.textContent = 'Preview ad';
  Object.assign(label.style, { fontSize: '28px', fontWeight: 'bold', marginBottom: '12px' });

  const note = document.createElement('div');
  note.textContent = 'Interstitials show here in the phone app.';
  Object.assign(note.style, { fontSize: '14px', opacity: '0.8' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u2715';
  close.setAttribute('data-testid', 'preview-interstitial.close');
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    fontSize: '20px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);

  overlay.append(label, note, close);
  document.body.appendChild(overlay);
  const release = holdFocus(overlay, { onEscape: onClose });
  return () => {
    release();
    overlay.remove();
  };
}

type Phase = 'loaded' | 'showing' | 'gone';

function previewAd(adUnitId: string): InterstitialAd {
  let phase: Phase = 'loaded';
  let fullScreen: FullScreenCallbacks | null = null;
  let removeDrawn: (() => void) | null = null;

  const removeOverlay = () => {
    removeDrawn?.();
    removeDrawn = null;
  };

  return {
    adUnitId,
    preview: true,
    mediationAdapterClassName: PREVIEW_ADAPTER,
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    show() {
      if (phase !== 'loaded') return;
      phase = 'showing';
      // Like the real client, the outcome arrives after the caller has returned.
      setTimeout(() => {
        if (phase !== 'showing') return;
        if (previewBehaviour().failShow || typeof document === 'undefined' || !document.body) {
          phase = 'gone';
          fullScreen?.onFailedToShow(new AdShowError('Preview ad could not be shown'));
          return;
        }
        try {
          removeDrawn = drawOverlay(() => {
            if (phase !== 'showing') return;
            phase = 'gone';
            removeOverlay();
            fullScreen?.onDismissed();
          });
        } catch (error) {
          phase = 'gone';
          removeOverlay();
          fullScreen?.onFailedToShow(
            error instanceof Error ? error : new AdShowError(String(error)),
          );
          return;
        }
        fullScreen?.onImpression();
      }, 0);
    },
    dispose() {
      phase = 'gone';
      removeOverlay();
    },
    toString() {
      return `PreviewInterstitialAd(${adUnitId})`;
    },
  };
}

export function loadInterstitialAd(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  setTimeout(() => {
    const behaviour = previewBehaviour();
    if (!behaviour.enabled) {
      callbacks.onFailedToLoad(new AdLoadError('Preview ads are off'));
    } else if (behaviour.failLoad) {
      callbacks.onFailedToLoad(new AdLoadError('Preview ad failed to load'));
    } else {
      // Said in the developer log, so whoever follows the preview sees when an ad is ready.
      devLog(`Preview interstitial loaded: ${adUnitId}`, { name: 'ads' });
      callbacks.onLoaded(previewAd(adUnitId));
    }
  }, PREVIEW_LOAD_MS);
}

function previewBanner(adUnitId: string): BannerAd {
  return {
    adUnitId,
    preview: true,
    mediationAdapterClassName: PREVIEW_ADAPTER,
    toString: () => `PreviewBannerAd(${adUnitId})`,
  };
}

/** A preview banner: loads after a short wait (or fails, when asked to), then shows a label. */
export function BannerAdView({ adUnitId, listener }: BannerAdViewProps) {
  const [ad] = useState(() => previewBanner(adUnitId));
  const [loaded, setLoaded] = useState(false);
  const failed = useEffectEvent((error: Error) => listener.onFailedToLoad(error));
  const shown = useEffectEvent(() => {
    // Like the real client: loaded first, the impression once the ad is on screen.
    listener.onLoaded(ad);
    listener.onImpression(ad);
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      const behaviour = previewBehaviour();
      if (!behaviour.enabled) failed(new AdLoadError('Preview ads are off'));
      else if (behaviour.failBannerLoad) failed(new AdLoadError('Preview banner failed to load'));
      else setLoaded(true);
    }, PREVIEW_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (loaded) shown();
  }, [loaded]);

  if (!loaded) return null;
  return (
    <View style={styles.banner} testID="preview-banner" accessibilityLabel="Preview ad">
      <Text style={styles.bannerLabel}>Preview ad</Text>
      <Text style={styles.bannerNote}>Banner 320 × 50</Text>
    </View>
  );
}

/** Loads a preview native ad after a short wait, or fails or waits on as the page asks. */
export function loadNativeAd(
  adUnitId: string,
  options: NativeAdRequestOptions,
  callbacks: NativeAdLoadCallbacks,
): NativeAdLoad {
  let timer: ReturnType<typeof setTimeout>;
  const settle = () => {
    const behaviour = previewBehaviour();
    if (behaviour.holdNativeLoad) {
      // Held, as on a slow network: the load goes on once the hold is lifted.
      timer = setTimeout(settle, PREVIEW_LOAD_MS);
    } else if (options.factoryId !== FABRINO_NATIVE_AD_FACTORY) {
      callbacks.onFailedToLoad(new AdLoadError(`No native ad factory "${options.factoryId}"`));
    } else if (!behaviour.enabled) {
      callbacks.onFailedToLoad(new AdLoadError('Preview ads are off'));
    } else if (behaviour.failNativeLoad) {
      callbacks.onFailedToLoad(new AdLoadError('Preview native ad failed to load'));
    } else {
      callbacks.onLoaded({
        adUnitId,
        preview: true,
        mediationAdapterClassName: PREVIEW_ADAPTER,
        factoryId: options.factoryId,
        customOptions: options.customOptions,
        toString: () => `PreviewNativeAd(${adUnitId})`,
      });
    }
  };
  timer = setTimeout(settle, PREVIEW_LOAD_MS);
  return { dispose: () => clearTimeout(timer) };
}

/** The preview native ad, laid out like the factory's real one and styled by its options. */
export function NativeAdContent({ ad }: { readonly ad: NativeAd }): ReactElement {
  const text = (entry: Parameters<typeof factoryTextStyle>[1]) =>
    factoryTextStyle(ad.customOptions, entry);
  return (
    <View style={nativeAdLayout.card} testID="preview-native-ad" accessibilityLabel="Preview ad">
      <View style={nativeAdLayout.header}>
        <View style={[nativeAdLayout.icon, styles.previewIcon]} />
        <View style={nativeAdLayout.titles}>
          <Text numberOfLines={2} style={text('headlineTextStyle')}>
            Preview native ad
          </Text>
          <Text numberOfLines={1} style={text('advertiserTextStyle')}>
            Morrowgrace preview
          </Text>
        </View>
        <Text style={nativeAdLayout.badge}>Preview ad</Text>
      </View>
      <View style={[nativeAdLayout.media, styles.previewMedia]} />
      <Text numberOfLines={3} style={text('bodyTextStyle')}>
        Native ads show here in the phone app.
      </Text>
      <View style={nativeAdLayout.footer}>
        <Text style={text('storeTextStyle')}>Store</Text>
        <Text style={text('priceTextStyle')}>Free</Text>
        <View style={nativeAdLayout.spacer} />
        <Text style={[nativeAdLayout.action, text('callToActionStyle')]}>Install</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ececf2',
    borderWidth: 1,
    borderColor: '#9a9aae',
    borderStyle: 'dashed',
  },
  bannerLabel: { fontSize: 14, fontWeight: '700', color: '#33334a' },
  bannerNote: { fontSize: 11, color: '#55556a' },
  previewIcon: { backgroundColor: '#c5c5d6' },
  previewMedia: { backgroundColor: '#dcdce8' },
});

implementsPort<MobileAdsPort>()({
  initializeMobileAds,
  loadInterstitialAd,
  BannerAdView,
  loadNativeAd,
  NativeAdContent,
});
