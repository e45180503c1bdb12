import { memo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppNavigator } from '../../navigation/navigatorContext';
import { type ImageModule } from '../../config/activity';
import {
  DashboardButtonTile,
  DashboardCardTile,
  type DashboardTile,
  type EdgeInsets,
  LinkCardTile,
  NativeAdCardTile,
  TitleListGroupTile,
} from '../../config/tiles';
import { navigationHub } from '../../navigation/navigationHub';
import { type AppNavigator } from '../../navigation/navigator';
import { pickNativeAd } from '../../services/ads/nativeAdSlot';
import { nativeAdRegistry } from '../../services/ads/registries';
import { argbToCss } from '../../theme/colors';
import { focusRingDataSet } from '../../theme/focusRing';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { type AppTheme, type Argb, type RoundedRectangle } from '../../theme/types';
import { textStyleOf, usePageTheme } from '../shared/pageTheme';
import { openUrlOutside } from '../shared/openUrlOutside';

import { useTileRemoval } from './tileRemoval';

/** A button tile opens its target through the hub, so an interstitial may show first. */
export function onDashboardButtonTap(tile: DashboardButtonTile, navigator: AppNavigator): void {
  navigationHub().openActivity(tile.target, navigator);
}

/**
 * A link card opens its address outside the app. A failed launch is left uncaught: it reaches
 * the app's crash reporting, and the dashboard stays as it is.
 */
export function onLinkCardTap(tile: LinkCardTile): void {
  void openUrlOutside(tile.url);
}

/** The failure callback of a native-ad card: the enclosing grid drops the card. */
export function removeNativeAdCard(
  dispatch: (tile: DashboardTile) => void,
  tile: NativeAdCardTile,
): void {
  dispatch(tile);
}

export function tileTestId(tile: DashboardTile): string {
  return `dashboard.tile.${tile.key}`;
}

function imageSource(module: ImageModule): ImageSourcePropType {
  if (typeof module === 'string') return { uri: module };
  return module as ImageSourcePropType;
}

/**
 * The styles of one tile, made on its first drawing and kept with the tile: a dashboard draws
 * again on every layout pass, and its tiles never change.
 */
function memoByTile<T extends object, R>(make: (tile: T) => R): (tile: T) => R {
  const made = new WeakMap<T, R>();
  return (tile) => {
    let value = made.get(tile);
    if (value === undefined) {
      value = make(tile);
      made.set(tile, value);
    }
    return value;
  };
}

/**
 * A style registered with the toolkit: on the web, a set of shared classes rather than an inline
 * style worked out again at every drawing.
 */
function registered<S extends ViewStyle | TextStyle>(style: S): S {
  return StyleSheet.create({ style }).style as S;
}

interface CardStyles {
  /** The card itself, inside its margins: colour, corners, and the clip of its content. */
  readonly card: ViewStyle;
  /** The outline, painted over the card's content; null without one. */
  readonly border: ViewStyle | null;
  /** The pressable card's corners, which its focus ring follows. */
  readonly pressable: ViewStyle;
}

function makeCardStyles({
  margin,
  shape,
  cardColor,
}: {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly cardColor: Argb;
}): CardStyles {
  const card = registered<ViewStyle>({
    flex: 1,
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    backgroundColor: argbToCss(cardColor),
    borderRadius: shape.radius,
    overflow: 'hidden',
  });
  const border = shape.border
    ? registered<ViewStyle>({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        borderRadius: shape.radius,
        borderWidth: shape.border.width,
        borderColor: argbToCss(shape.border.color),
      })
    : null;
  return { card, border, pressable: registered<ViewStyle>({ borderRadius: shape.radius }) };
}

const cardStylesOf = memoByTile((tile: DashboardCardTile) => makeCardStyles(tile));

interface CaptionStyles {
  readonly picture: ImageSourcePropType;
  readonly box: ViewStyle;
  readonly title: TextStyle;
  readonly subtitle: TextStyle;
}

/** A card's picture and caption styles; a caption without its own style takes the page's. */
const captionOf = memoByTile((tile: DashboardCardTile) => {
  const byTheme = new WeakMap<AppTheme, CaptionStyles>();
  return (theme: AppTheme): CaptionStyles => {
    let made = byTheme.get(theme);
    if (made === undefined) {
      const onSurface = theme.colorScheme.onSurface;
      const title = tile.titleStyle ?? { ...textStyleOf(theme, 'headline6'), color: onSurface };
      const subtitle = tile.subtitleStyle ?? {
        ...textStyleOf(theme, 'subtitle2'),
        color: onSurface,
      };
      made = {
        picture: imageSource(tile.image.source),
        box: registered<ViewStyle>({
          ...styles.captionBox,
          backgroundColor: argbToCss(tile.captionColor),
        }),
        // The space between the two lines stays when there is no second one.
        title: registered<TextStyle>({ ...toNativeTextStyle(title), marginBottom: CAPTION_GAP }),
        subtitle: registered(toNativeTextStyle(subtitle)),
      };
      byTheme.set(theme, made);
    }
    return made;
  };
});

/**
 * A card: its picture over the whole card and, at its foot, the caption box with the title and
 * the subtitle. The card's accessible name is its title, whether or not the title paints.
 */
export function DashboardCard({
  tile,
  onPress,
}: {
  readonly tile: DashboardCardTile;
  readonly onPress: (() => void) | null;
}) {
  const caption = captionOf(tile)(usePageTheme());
  const { card, border, pressable } = cardStylesOf(tile);
  const content = (
    <>
      <Image
        source={caption.picture}
        style={styles.picture}
        resizeMode="cover"
        // The picture is a card's decoration: a cheap resize is enough for it.
        resizeMethod="resize"
        accessible={false}
        testID={`${tileTestId(tile)}.image`}
      />
      <View style={caption.box} testID={`${tileTestId(tile)}.caption`}>
        <Text style={caption.title}>{tile.title}</Text>
        {tile.subtitle !== null ? <Text style={caption.subtitle}>{tile.subtitle}</Text> : null}
      </View>
    </>
  );
  return (
    <View style={card}>
      {onPress ? (
        <Pressable
          style={[styles.content, pressable]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          testID={tileTestId(tile)}
          {...({ dataSet: focusRingDataSet } as object)}
        >
          {content}
        </Pressable>
      ) : (
        <View
          style={styles.content}
          accessible
          accessibilityRole="image"
          accessibilityLabel={tile.title}
          testID={tileTestId(tile)}
        >
          {content}
        </View>
      )}
      {border ? <View pointerEvents="none" style={border} /> : null}
    </View>
  );
}

const headerStyleOf = memoByTile((tile: TitleListGroupTile) => {
  const { left, top, right, bottom } = tile.insets;
  return registered<ViewStyle>({
    ...styles.header,
    paddingLeft: left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
  });
});

/** The header of a group of tiles: its title alone, as high as its text. */
export function TitleGroupHeader({ tile }: { readonly tile: TitleListGroupTile }) {
  const theme = usePageTheme();
  const style = tile.titleStyle ?? textStyleOf(theme, 'subtitle1');
  return (
    <View style={headerStyleOf(tile)} testID={tileTestId(tile)}>
      <Text style={toNativeTextStyle(style)} accessibilityRole="header">
        {tile.title}
      </Text>
    </View>
  );
}

/**
 * A card holding one native ad. The ad is picked once, when the card is made, so the card keeps
 * its ad while it stays in the grid; an ad that fails takes the card out of the grid.
 */
export function NativeAdCard({ tile }: { readonly tile: NativeAdCardTile }) {
  const dispatch = useTileRemoval();
  const [ad] = useState(() =>
    pickNativeAd(nativeAdRegistry(), tile.dashboard, () => removeNativeAdCard(dispatch, tile)),
  );
  const { card, border } = nativeAdCardStylesOf(tile);
  return (
    <View style={card} testID={tileTestId(tile)}>
      {ad}
      {border ? <View pointerEvents="none" style={border} /> : null}
    </View>
  );
}

// A native ad's card keeps the app's own card colour, whatever its tile names.
const nativeAdCardStylesOf = memoByTile((tile: NativeAdCardTile) =>
  makeCardStyles({ margin: tile.margin, shape: tile.shape, cardColor: NATIVE_AD_CARD_COLOR }),
);
const NATIVE_AD_CARD_COLOR = 0x00b5daea;

/** A button card opens its target through the app's navigator. */
function ButtonCard({ tile }: { readonly tile: DashboardButtonTile }) {
  const navigator = useAppNavigator();
  return <DashboardCard tile={tile} onPress={() => onDashboardButtonTap(tile, navigator)} />;
}

/**
 * The view of one tile of a dashboard. A tile draws again only when it or the page's theme
 * changes, not when the grid lays its cells out anew.
 */
export const TileView = memo(function TileView({ tile }: { readonly tile: DashboardTile }) {
  if (tile instanceof NativeAdCardTile) return <NativeAdCard tile={tile} />;
  if (tile instanceof TitleListGroupTile) return <TitleGroupHeader tile={tile} />;
  if (tile instanceof DashboardButtonTile) return <ButtonCard tile={tile} />;
  if (tile instanceof LinkCardTile) {
    return <DashboardCard tile={tile} onPress={() => onLinkCardTap(tile)} />;
  }
  return <DashboardCard tile={tile} onPress={tile.onTap} />;
});

/**
 * Makes the styles of a dashboard's tiles ahead of their first drawing on a page of `theme`, so
 * that the drawing finds them made.
 */
export function prepareTileStyles(tiles: readonly DashboardTile[], theme: AppTheme): void {
  for (const tile of tiles) {
    if (tile instanceof NativeAdCardTile) nativeAdCardStylesOf(tile);
    else if (tile instanceof TitleListGroupTile) headerStyleOf(tile);
    else if (tile instanceof DashboardCardTile) {
      cardStylesOf(tile);
      captionOf(tile)(theme);
    }
  }
}

/** The space between a card's title and its second line. */
const CAPTION_GAP = 2.5;

const styles = StyleSheet.create({
  // The caption box sits at the card's foot.
  content: { flex: 1, justifyContent: 'flex-end' },
  // Sized to the card: without a size the web draws the picture at its natural size.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  captionBox: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  header: { alignItems: 'flex-start' },
});
