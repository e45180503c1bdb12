import { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type DashboardConfig } from '../../config/activity';
import { argbToCss } from '../../theme/colors';
import { MaterialGlyph } from '../../theme/glyphs';
import { appTheme } from '../../theme/theme';
import { type ColorScheme } from '../../theme/types';
import { logAnalyticsEvent } from '../../telemetry/analytics';

import { type NativeAdUnit } from '../../config/adUnits';
import { type NativeAdRegistry } from './registries';
import { shuffleList } from './shuffleList';

/** The one native ad kind with an effect; others (such as "facebookNative") select nothing. */
const ADMOB_NATIVE = 'adMobNative';

/**
 * The native ad of a dashboard's native-ad card, or nothing when none is to show: no native-ad
 * settings, no registered unit, or no "adMobNative" among the allowed kinds. The unit is picked
 * at random; `onFailed` runs once when the ad fails before it loaded.
 */
export function pickNativeAd(
  registry: NativeAdRegistry,
  dashboard: DashboardConfig,
  onFailed: () => void,
): ReactElement | null {
  const settings = dashboard.nativeAdSettings;
  if (settings === null || registry.units.length === 0) return null;
  // The test reads only the settings, so every unit stays in or none does.
  const kept = registry.units.filter(() => settings.nativeAdTypes.includes(ADMOB_NATIVE));
  const unit = shuffleList(kept)[0];
  if (!unit) return null;
  const theme = dashboard.theme ?? appTheme();
  return <NativeAdHolder unit={unit} colorScheme={theme.colorScheme} onFailed={onFailed} />;
}

export interface NativeAdHolderProps {
  readonly unit: NativeAdUnit;
  readonly colorScheme: ColorScheme;
  readonly onFailed: () => void;
}

/**
 * Holds one native ad request: a progress indicator while it loads, the ad once loaded, the
 * failure placeholder when it failed. The card is told of a failure once, and only when the ad
 * never loaded. The card keeps the holder mounted while scrolled, so scrolling makes no new ad.
 */
export function NativeAdHolder({ unit, colorScheme, onFailed }: NativeAdHolderProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const handleLoaded = () => {
    void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    setLoaded(true);
  };
  const handleFailed = () => {
    // The request loads once, so it fails at most once: the card hears of it a single time.
    if (failed) return;
    setFailed(true);
    if (!loaded) onFailed();
  };

  return (
    <View style={styles.stack} testID="nativeAd.holder">
      {unit.makeNativeAdRequest(handleFailed, handleLoaded, colorScheme)}
      {!loaded && failed ? (
        <View style={styles.overlay}>
          <AdFailedPlaceholder colorScheme={colorScheme} />
        </View>
      ) : null}
      {!loaded && !failed ? (
        <View style={styles.overlay} testID="nativeAd.progress">
          <ActivityIndicator
            color={argbToCss(colorScheme.secondary)}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading ad"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Shown in a native-ad card whose ad failed to load. */
export function AdFailedPlaceholder({ colorScheme }: { readonly colorScheme: ColorScheme }) {
  const color = argbToCss(colorScheme.onSurface);
  return (
    <View style={styles.placeholder} testID="nativeAd.failed">
      <MaterialGlyph codePoint={0xe139} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.failedText, { color }]}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  failedText: { fontSize: 16 },
});
