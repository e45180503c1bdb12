import Constants from 'expo-constants';

/**
 * How the browser preview's ad network behaves: the build setting `previewAds`, overridden per
 * page by `window.__morrowgracePreviewAds` (an end-to-end test sets it before the app runs).
 */
export type PreviewAdsMode = 'on' | 'off' | 'fail-load' | 'fail-show';

export interface PreviewAdsOverride {
  /** Interstitial loads fail. */
  failLoad?: boolean;
  /** Interstitials fail to show. */
  failShow?: boolean;
  failBannerLoad?: boolean;
  failNativeLoad?: boolean;
  /** Native ad loads stay under way until this is set back to false. */
  holdNativeLoad?: boolean;
}

function buildSettingMode(): PreviewAdsMode {
  const extra = Constants.expoConfig?.extra as
    { buildSettings?: { previewAds?: unknown } } | undefined;
  const value = extra?.buildSettings?.previewAds;
  return value === 'off' || value === 'fail-load' || value === 'fail-show' ? value : 'on';
}

export interface PreviewBehaviour {
  readonly enabled: boolean;
  readonly failLoad: boolean;
  readonly failShow: boolean;
  readonly failBannerLoad: boolean;
  readonly failNativeLoad: boolean;
  readonly holdNativeLoad: boolean;
}

/**
 * Read at every load and show, so a test can switch behaviour while the page runs. The build
 * setting "fail-load" fails the loads of every ad kind; the override switches them one by one.
 */
export function previewBehaviour(): PreviewBehaviour {
  const mode = buildSettingMode();
  const override = (globalThis as { __morrowgracePreviewAds?: PreviewAdsOverride })
    .__morrowgracePreviewAds;
  return {
    enabled: mode !== 'off',
    failLoad: override?.failLoad ?? mode === 'fail-load',
    failShow: override?.failShow ?? mode === 'fail-show',
    failBannerLoad: override?.failBannerLoad ?? mode === 'fail-load',
    failNativeLoad: override?.failNativeLoad ?? mode === 'fail-load',
    holdNativeLoad: override?.holdNativeLoad ?? false,
  };
}
