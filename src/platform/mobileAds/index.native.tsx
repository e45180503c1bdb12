import { type ReactElement, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd as ClientBannerAd,
  BannerAdSize,
  InterstitialAd as ClientInterstitialAd,
  NativeAd as ClientNativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { implementsPort } from '../../common/portVariant';

import { FABRINO_NATIVE_AD_FACTORY, factoryTextStyle, nativeAdLayout } from './nativeAdLayout';
import {
  AdLoadError,
  type AdapterStatus,
  asLoadError,
  asShowError,
  type BannerAd,
  type BannerAdViewProps,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type MobileAdsPort,
  type NativeAd,
  type NativeAdCustomOptions,
  type NativeAdLoad,
  type NativeAdLoadCallbacks,
  type NativeAdRequestOptions,
} from './port';

export * from './port';

export async function initializeMobileAds(): Promise<AdapterStatus[]> {
  const statuses = await mobileAds().initialize();
  return statuses.map((s) => ({ name: s.name, description: s.description }));
}

type Phase = 'loading' | 'loaded' | 'showing' | 'gone';

/**
 * Loads one interstitial with the default request. The client reports load and show failures
 * through the same error event; the phase of this ad tells them apart.
 */
export function loadInterstitialAd(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
  const client = ClientInterstitialAd.createForAdRequest(adUnitId);
  let phase: Phase = 'loading';
  let fullScreen: FullScreenCallbacks | null = null;

  const failToShow = (error: unknown) => {
    if (phase !== 'showing') return;
    phase = 'gone';
    fullScreen?.onFailedToShow(asShowError(error));
  };

  const ad: InterstitialAd = {
    adUnitId,
    preview: false,
    get mediationAdapterClassName() {
      return client.responseInfo?.adapterClassName ?? null;
    },
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    show() {
      if (phase !== 'loaded') return;
      phase = 'showing';
      try {
        void Promise.resolve(client.show()).catch(failToShow);
      } catch (error) {
        // Reported like the client's own show failures: after the caller has returned.
        queueMicrotask(() => failToShow(error));
      }
    },
    dispose() {
      phase = 'gone';
      client.destroy();
    },
    toString() {
      return `InterstitialAd(${adUnitId})`;
    },
  };

  client.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    callbacks.onLoaded(ad);
  });
  client.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      phase = 'gone';
      client.destroy();
      callbacks.onFailedToLoad(asLoadError(error));
    } else {
      failToShow(error);
    }
  });
  client.addAdEventListener(AdEventType.IMPRESSION, () => {
    fullScreen?.onImpression();
  });
  client.addAdEventListener(AdEventType.CLOSED, () => {
    if (phase !== 'showing') return;
    phase = 'gone';
    fullScreen?.onDismissed();
  });
  client.load();
}

function servedBanner(adUnitId: string, adapter: string | null): BannerAd {
  return {
    adUnitId,
    preview: false,
    mediationAdapterClassName: adapter,
    toString: () => `BannerAd(${adUnitId})`,
  };
}

/** The client's banner view: it loads when it mounts and is destroyed when it unmounts. */
export function BannerAdView({ adUnitId, listener }: BannerAdViewProps) {
  const [unitId] = useState(adUnitId);
  const ad = useRef<BannerAd | null>(null);
  return (
    <ClientBannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={(loaded) => {
        ad.current = servedBanner(unitId, loaded.responseInfo?.adapterClassName ?? null);
        listener.onLoaded(ad.current);
      }}
      onAdFailedToLoad={(error) => listener.onFailedToLoad(asLoadError(error))}
      onAdImpression={() => listener.onImpression(ad.current ?? servedBanner(unitId, null))}
    />
  );
}

/** The client's own ad object behind each native ad this module hands out. */
const clientNativeAds = new WeakMap<NativeAd, ClientNativeAd>();

/**
 * This client version draws native ads from the app's own views (no platform-side factories), so
 * the factories live here: each one is a layout of the client's native ad view and its assets.
 */
const nativeAdFactories: Readonly<
  Record<string, (props: { ad: ClientNativeAd; options: NativeAdCustomOptions }) => ReactElement>
> = {
  [FABRINO_NATIVE_AD_FACTORY]: FabrinoNativeAd,
};

/** Loads one native ad with the default request for the named factory. */
export function loadNativeAd(
  adUnitId: string,
  options: NativeAdRequestOptions,
  callbacks: NativeAdLoadCallbacks,
): NativeAdLoad {
  let disposed = false;
  let client: ClientNativeAd | null = null;
  const load: NativeAdLoad = {
    dispose() {
      disposed = true;
      client?.destroy();
      client = null;
    },
  };
  if (!(options.factoryId in nativeAdFactories)) {
    queueMicrotask(() => {
      if (!disposed) {
        callbacks.onFailedToLoad(new AdLoadError(`No native ad factory "${options.factoryId}"`));
      }
    });
    return load;
  }
  ClientNativeAd.createForAdRequest(adUnitId).then(
    (loaded) => {
      if (disposed) {
        loaded.destroy();
        return;
      }
      client = loaded;
      const ad: NativeAd = {
        adUnitId,
        preview: false,
        mediationAdapterClassName: loaded.responseInfo?.adapterClassName ?? null,
        factoryId: options.factoryId,
        customOptions: options.customOptions,
        toString: () => `NativeAd(${adUnitId})`,
      };
      clientNativeAds.set(ad, loaded);
      callbacks.onLoaded(ad);
    },
    (error: unknown) => {
      if (!disposed) callbacks.onFailedToLoad(asLoadError(error));
    },
  );
  return load;
}

/** Draws a loaded native ad with the factory it was requested for. */
export function NativeAdContent({ ad }: { readonly ad: NativeAd }) {
  const client = clientNativeAds.get(ad);
  const Factory = nativeAdFactories[ad.factoryId];
  if (!client || !Factory) return null;
  return <Factory ad={client} options={ad.customOptions} />;
}

function FabrinoNativeAd({ ad, options }: { ad: ClientNativeAd; options: NativeAdCustomOptions }) {
  const text = (entry: Parameters<typeof factoryTextStyle>[1]) => factoryTextStyle(options, entry);
  return (
    <NativeAdView nativeAd={ad} style={nativeAdLayout.card}>
      <View style={nativeAdLayout.header}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={nativeAdLayout.icon} />
          </NativeAsset>
        ) : null}
        <View style={nativeAdLayout.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={2} style={text('headlineTextStyle')}>
              {ad.headline}
            </Text>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={text('advertiserTextStyle')}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        <Text style={nativeAdLayout.badge}>Ad</Text>
      </View>
      <NativeMediaView style={nativeAdLayout.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={3} style={text('bodyTextStyle')}>
          {ad.body}
        </Text>
      </NativeAsset>
      <View style={nativeAdLayout.footer}>
        {ad.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={text('storeTextStyle')}>{ad.store}</Text>
          </NativeAsset>
        ) : null}
        {ad.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={text('priceTextStyle')}>{ad.price}</Text>
          </NativeAsset>
        ) : null}
        <View style={nativeAdLayout.spacer} />
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[nativeAdLayout.action, text('callToActionStyle')]}>{ad.callToAction}</Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

implementsPort<MobileAdsPort>()({
  initializeMobileAds,
  loadInterstitialAd,
  BannerAdView,
  loadNativeAd,
  NativeAdContent,
});
