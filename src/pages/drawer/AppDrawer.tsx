import { type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigator } from '../../navigation/navigatorContext';
import { ABOUT_ROUTE, type ActivityConfig, IconGlyph } from '../../config/activity';
import {
  type AppDrawer as AppDrawerContent,
  type DrawerActivityItem as DrawerActivityItemContent,
  type DrawerDivider,
  type DrawerScrollPosition,
} from '../../config/drawer';
import { navigationHub } from '../../navigation/navigationHub';
import { type AppNavigator } from '../../navigation/navigator';
import { argbToCss, withOpacity } from '../../theme/colors';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { type AppTheme } from '../../theme/types';
import { GlyphIcon } from '../../theme/glyphs';
import { usePageTheme } from '../shared/pageTheme';

import { type DividerStyle, drawerThemeOf } from './drawerTheme';
import { type SideMenuControl, useSideMenu } from './sideMenuContext';

const DEFAULT_ICON_SIZE = 24;

/**
 * Opens an activity from the side menu: the menu closes first, so an interstitial the hub shows
 * covers the page, not the menu.
 */
export function openActivityFromDrawer(
  menu: SideMenuControl | null,
  activity: ActivityConfig,
  navigator: AppNavigator,
): void {
  menu?.close();
  navigationHub().openActivity(activity, navigator);
}

/** The About entry: the menu closes, then "/about" is pushed straight away, past the hub. */
export function openAboutFromDrawer(menu: SideMenuControl | null, navigator: AppNavigator): void {
  menu?.close();
  navigator.pushNamed(ABOUT_ROUTE);
}

function Divider({ style, own }: { readonly style: DividerStyle; readonly own?: DrawerDivider }) {
  const thickness = own?.thickness ?? style.thickness;
  const height = own?.height ?? thickness;
  const indent = own?.indent ?? style.indent;
  return (
    <View style={{ height, justifyContent: 'center' }} accessible={false}>
      <View
        style={{ height: thickness, marginStart: indent, backgroundColor: argbToCss(style.color) }}
      />
    </View>
  );
}

function LeadingBox({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}) {
  const size = theme.iconTheme?.size ?? DEFAULT_ICON_SIZE;
  return <View style={[styles.leading, { minWidth: size + 5 }]}>{children}</View>;
}

/** A side-menu row that opens its activity. */
export function DrawerActivityItem({
  item,
  theme,
}: {
  readonly item: DrawerActivityItemContent;
  readonly theme: AppTheme;
}) {
  const navigator = useAppNavigator();
  const menu = useSideMenu();
  const icon = theme.iconTheme;
  const activity = item.activity;
  return (
    <List.Item
      title={activity.title}
      titleStyle={toNativeTextStyle(theme.textTheme?.subtitle1 ?? {})}
      left={() => (
        <LeadingBox theme={theme}>
          <GlyphIcon
            glyph={activity.icon}
            size={icon?.size ?? DEFAULT_ICON_SIZE}
            color={argbToCss(withOpacity(icon?.color ?? 0xff000000, icon?.opacity ?? 1))}
          />
        </LeadingBox>
      )}
      onPress={() => openActivityFromDrawer(menu, activity, navigator)}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      testID={`drawer.item${activity.routePath.replace('/', '.')}`}
    />
  );
}

/** The menu's fixed last entry: the about page. */
export function DrawerAboutItem({ theme }: { readonly theme: AppTheme }) {
  const navigator = useAppNavigator();
  const menu = useSideMenu();
  const scheme = theme.colorScheme;
  return (
    <List.Item
      title="About"
      titleStyle={toNativeTextStyle(theme.textTheme?.subtitle1 ?? {})}
      left={() => (
        <LeadingBox theme={theme}>
          <GlyphIcon
            glyph={new IconGlyph(58173, 'MaterialIcons')}
            size={theme.iconTheme?.size ?? DEFAULT_ICON_SIZE}
            color={argbToCss(scheme.primaryVariant)}
          />
        </LeadingBox>
      )}
      onPress={() => openAboutFromDrawer(menu, navigator)}
      accessibilityRole="button"
      accessibilityLabel="About"
      testID="drawer.about"
    />
  );
}

/** The menu is shared by every page, so the list keeps its place from one opening to the next. */
function rememberOffset(position: DrawerScrollPosition, offset: number): void {
  position.offset = offset;
}

/** The side menu: its header, its rows (scrolled between the header and the foot), About. */
export function AppDrawer({ drawer }: { readonly drawer: AppDrawerContent }) {
  const { theme, divider } = drawerThemeOf(usePageTheme());
  const insets = useSafeAreaInsets();
  const position = drawer.scrollPosition;
  const [initialOffset] = useState(() => ({ x: 0, y: position.offset }));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    rememberOffset(position, e.nativeEvent.contentOffset.y);
  const onPrimary = theme.primaryTextTheme;
  return (
    <View style={styles.column} testID="drawer.menu">
      <View
        style={[
          styles.header,
          { backgroundColor: argbToCss(theme.colorScheme.primary), paddingTop: 16 + insets.top },
        ]}
      >
        <Text
          style={toNativeTextStyle(onPrimary?.headline5 ?? {})}
          accessibilityRole="header"
          testID="drawer.header.title"
        >
          {drawer.headerTitle}
        </Text>
        <Text
          style={[toNativeTextStyle(onPrimary?.subtitle1 ?? {}), styles.subtitle]}
          testID="drawer.header.subtitle"
        >
          {drawer.headerSubtitle}
        </Text>
      </View>
      <ScrollView
        style={styles.items}
        contentOffset={initialOffset}
        onScroll={onScroll}
        scrollEventThrottle={32}
        persistentScrollbar
        testID="drawer.items"
      >
        {drawer.items.map((item, i) =>
          item.itemKind === 'divider' ? (
            <Divider key={`divider.${i}`} style={divider} own={item} />
          ) : (
            <DrawerActivityItem key={item.activity.routePath} item={item} theme={theme} />
          ),
        )}
      </ScrollView>
      <Divider style={{ color: theme.colorScheme.onBackground, thickness: 0.4, indent: 0 }} />
      <View style={{ paddingBottom: insets.bottom }}>
        <DrawerAboutItem theme={theme} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingStart: 16,
    paddingEnd: 16,
    paddingBottom: 8,
    minHeight: 161,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  // An empty subtitle keeps its line.
  subtitle: { minHeight: 24 },
  items: { flex: 1 },
  leading: { alignItems: 'center', justifyContent: 'center' },
});
