import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, I18nManager, TextInput, VirtualizedList } from 'react-native';
import { Appbar, Surface, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import { DashboardConfig } from '../config/activity';
import { type AppConfig } from '../config/appConfig';
import { prepareTileStyles } from '../pages/dashboard/tiles';
import { DashboardAppBar } from '../pages/frame/DashboardAppBar';
import { IconActionButton } from '../pages/shared/IconActionButton';
import { PageAppBar } from '../pages/frame/PageAppBar';
import { PageFrame } from '../pages/frame/PageFrame';
import { SearchCrossFade } from '../pages/frame/SearchCrossFade';
import { Toolbar } from '../pages/frame/Toolbar';
import { pageThemeOf } from '../pages/shared/pageTheme';
import { dashboardAppBarActions } from '../pages/frame/appBarActions';
import { CircularProgress } from '../pages/shared/CircularProgress';
import { GalleryBody } from '../pages/gallery/GalleryBody';
import { GalleryGrid } from '../pages/gallery/GalleryGrid';
import { GalleryTile } from '../pages/gallery/GalleryTile';
import { imageTag } from '../pages/shared/galleryImage';
import { SpinningRing } from '../pages/shared/SpinningRing';
import { GalleryLoaded } from '../pages/gallery/galleryState';
import { SearchBar } from '../pages/search/SearchBar';
import { SearchField } from '../pages/search/SearchField';
import { SearchResultsView } from '../pages/search/SearchResultsView';
import { shuffleList } from '../services/ads/shuffleList';
import { pickNativeAd } from '../services/ads/nativeAdSlot';
import { GlyphIcon } from '../theme/glyphs';

/**
 * The modules a page opened by a tap draws with, each read once so that it runs ahead of the tap.
 * Every import below is an inline require in the web build: a module runs when its export is
 * first read. One step per module, so the work can stop between any two.
 */
const moduleSteps: readonly (() => unknown)[] = [
  () => Appbar,
  () => Tooltip,
  () => TouchableRipple,
  () => Surface,
  () => Text,
  () => I18nManager,
  () => TextInput,
  () => ActivityIndicator,
  () => GlyphIcon,
  () => MaterialIcons,
  () => IconActionButton,
  () => Toolbar,
  () => dashboardAppBarActions,
  () => SearchField,
  () => SearchBar,
  () => SearchResultsView,
  () => SearchCrossFade,
  () => DashboardAppBar,
  () => PageAppBar,
  () => PageFrame,
  () => shuffleList,
  () => pickNativeAd,
  () => GalleryLoaded,
  () => SpinningRing,
  () => CircularProgress,
  () => imageTag,
  () => GalleryTile,
  () => GalleryGrid,
  () => GalleryBody,
  () => FlatList,
  () => VirtualizedList,
  () => Image,
  // The icon font of the app bars: loaded now, an icon draws at once instead of a frame later.
  () => MaterialIcons.loadFont(),
];

const steps = new WeakMap<AppConfig, readonly (() => unknown)[]>();

/** The steps above, then the tile styles of each dashboard, one dashboard a step. */
export function pageWarmUpSteps(config: AppConfig): readonly (() => unknown)[] {
  let made = steps.get(config);
  if (made === undefined) {
    const dashboards = config.activities
      .map((entry) => entry.config)
      .filter((activity) => activity instanceof DashboardConfig);
    made = [
      ...moduleSteps,
      ...dashboards.map(
        (activity) => () =>
          prepareTileStyles(config.tilesOf(activity), pageThemeOf(activity, config)),
      ),
    ];
    steps.set(config, made);
  }
  return made;
}
