import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppConfig } from '../../config/appConfigContext';
import { useAppNavigator } from '../../navigation/navigatorContext';
import { type IMAGE_VIEWER_SCREEN, type RootStackParamList } from '../../navigation/screens';
import { argbToCss } from '../../theme/colors';
import { ToolkitIcon } from '../../theme/glyphs';

import { ImageViewerPage } from './ImageViewerPage';
import { resolveViewerParams } from './viewerParams';

/**
 * The route table's screen of the full-screen viewer. It finds the gallery by the route path in
 * its params, so a reloaded viewer address shows the same image. Params that name no image show
 * an empty viewer whose back control still leaves.
 */
export function ImageViewerScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof IMAGE_VIEWER_SCREEN>>();
  const appConfig = useAppConfig();
  const navigator = useAppNavigator();
  const target = useMemo(() => resolveViewerParams(params, appConfig), [params, appConfig]);

  // The route names the image shown, so the browser's address follows the paging and a reload
  // shows the image the user paged to.
  const navigation =
    useNavigation<NavigationProp<RootStackParamList, typeof IMAGE_VIEWER_SCREEN>>();
  const onPositionChanged = useCallback(
    (position: number) => navigation.setParams({ position }),
    [navigation],
  );

  // Opened from an address with nothing below it, back goes home.
  const close = useCallback(() => {
    if (navigator.canPop()) navigator.pop();
    else navigator.replaceAllWith(appConfig.homeRoute);
  }, [navigator, appConfig.homeRoute]);

  if (!target) {
    return (
      <View style={styles.missing} testID="viewer.missing">
        <Appbar.Header style={{ backgroundColor: argbToCss(appConfig.theme.primaryColor) }}>
          <Appbar.Action
            // Paper's MD2 icon button would draw the surface colour behind the glyph.
            containerColor="transparent"
            icon={({ size, color }) => <ToolkitIcon name="arrow-back" size={size} color={color} />}
            onPress={close}
            accessibilityLabel="Back"
            testID="viewer.back"
          />
        </Appbar.Header>
        <View style={styles.centre}>
          <Text style={styles.text}>This image is not available.</Text>
        </View>
      </View>
    );
  }
  return (
    <ImageViewerPage
      images={target.images}
      position={target.position}
      config={target.config}
      onClose={close}
      onPositionChanged={onPositionChanged}
    />
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
