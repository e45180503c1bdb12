import { useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { afterNextFrame } from '../../common/afterNextFrame';
import { AppConfigContext } from '../../config/appConfigContext';
import { useAppNavigator } from '../../navigation/navigatorContext';
import { type ActivityConfig, type ImageModule } from '../../config/activity';
import { type AppConfig, type SplashConfig } from '../../config/appConfig';
import { navigationHub } from '../../navigation/navigationHub';
import { currentReportingService } from '../../services/reporting/reportingService';
import { argbToCss } from '../../theme/colors';
import { useLaunchNoticeModel } from '../launchNotice/LaunchNoticeHost';

import { removeLaunchScreen } from './launchScreen';
import { SplashController } from './splashController';
import { SplashIndicator } from './SplashIndicator';
import { alignedOffset, splashIndicatorAlignment } from './splashLayout';

/** The activity of the first entry whose route is the home route. */
export function findHomeActivity(
  config: Pick<AppConfig, 'activities' | 'homeRoute'>,
): ActivityConfig {
  const entry = config.activities.find((e) => e.config.routePath === config.homeRoute);
  if (!entry) throw new Error(`No activity has the home route ${config.homeRoute}`);
  return entry.config;
}

function imageSource(module: ImageModule): ImageSourcePropType {
  if (typeof module === 'string') return { uri: module };
  return module as ImageSourcePropType;
}

export interface SplashScreenProps {
  /** The app's splash and home activity (from the root providers) unless given. */
  readonly splash?: SplashConfig | null;
  readonly homeActivity?: ActivityConfig;
  /** The app's display name, which the splash picture shows; the configuration's unless given. */
  readonly appName?: string;
}

/**
 * The first route: the splash picture with its progress indicator. It waits for the launch
 * notice, then for the splash wait, and leaves for home through the hub, so an interstitial may
 * show on the way; home then replaces every route.
 */
export function SplashScreen(props: SplashScreenProps) {
  const config = useContext(AppConfigContext);
  const navigator = useAppNavigator();
  const launchNotice = useLaunchNoticeModel();
  const splash = props.splash ?? config?.splash;
  if (!splash) throw new Error('The splash screen needs a splash configuration');
  const homeActivity = props.homeActivity ?? (config && findHomeActivity(config));
  if (!homeActivity) throw new Error('The splash screen needs the home activity');
  const appName = props.appName ?? config?.displayName;
  if (appName === undefined) throw new Error("The splash screen needs the app's display name");

  // The wait lives as long as the route; the leaving reads whatever navigator is current then.
  const target = useRef({ navigator, homeActivity, splash });
  useEffect(() => {
    target.current = { navigator, homeActivity, splash };
  });

  useEffect(() => {
    const controller = new SplashController({
      splash: target.current.splash,
      launchNotice,
      delayStream: () => currentReportingService().splashDelayStream,
      leave: () => {
        const { navigator: nav, homeActivity: home } = target.current;
        const hub = navigationHub();
        void hub.navigate(home, () => hub.replaceWithHome(nav, home));
      },
    });
    controller.start();
    return () => controller.dispose();
  }, [launchNotice]);

  // The launch screen the page painted lies under this one at the same pixels (its card is
  // transparent for that); it goes once this picture is on screen, or when the splash goes.
  const [pictureSettled, setPictureSettled] = useState(false);
  useEffect(() => {
    if (!pictureSettled) return;
    return afterNextFrame(removeLaunchScreen);
  }, [pictureSettled]);
  useEffect(() => removeLaunchScreen, []);

  const { width, height } = useWindowDimensions();
  const alignment = splashIndicatorAlignment(width, height, splash);
  const { left, top } = alignedOffset(alignment, width, height, splash.indicatorSize);

  return (
    // The whole screen is the page's main content; the app's name is only drawn in the picture.
    <View style={styles.screen} testID="splash.screen" role="main">
      <Image
        source={imageSource(splash.backgroundImage.source)}
        style={styles.background}
        resizeMode="cover"
        // The picture only fills the background; a cheap resize is enough for it.
        resizeMethod="resize"
        accessible
        // The web draws the picture as an <img> whose alt text is the label; an image role on
        // its wrapper as well would name the picture twice.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
        accessibilityLabel={appName}
        testID="splash.picture"
        onLoad={() => setPictureSettled(true)}
        // A picture that cannot load leaves the splash without one; the launch screen goes all the same.
        onError={() => setPictureSettled(true)}
      />
      <View style={[styles.indicator, { left, top }]} pointerEvents="none">
        <SplashIndicator
          size={splash.indicatorSize}
          color={argbToCss(splash.indicatorColor)}
          label="Loading"
          testID="splash.indicator"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute' },
  // The size is set outright: a bundled picture otherwise keeps its own pixel size on the web.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
