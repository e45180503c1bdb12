import { useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { useAppNavigator } from '../../navigation/navigatorContext';
import { type AppBarAction } from '../../config/activity';
import { argbToCss, withOpacity } from '../../theme/colors';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { type AppTheme, type IconStyle } from '../../theme/types';
import { useSideMenu } from '../drawer/sideMenuContext';
import { useOptionalSearchBarModel } from '../search/searchProviders';

import { type AppBarContext, runAppBarAction, splitActions } from './appBarActions';
import { GlyphIcon, ToolkitIcon } from '../../theme/glyphs';
import { IconActionButton } from '../shared/IconActionButton';
import { appBarIconStyleOf, appBarTitleStyleOf } from '../shared/pageTheme';

export const TOOLBAR_HEIGHT = 56;
/** The overflow menu opens over its button, this far down. */
const MENU_OFFSET_Y = 50;

/**
 * The fill and shadow of a bar at an elevation: Android draws its own shadow from the elevation;
 * elsewhere a box shadow of the same depth stands in for it.
 */
export function barSurfaceStyle(color: string, elevation: number): ViewStyle {
  const shadow =
    Platform.OS !== 'android' && elevation > 0
      ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.28)` }
      : null;
  return { backgroundColor: color, elevation, ...shadow };
}

function iconColor(style: IconStyle): string {
  const alpha = ((style.color >>> 24) & 0xff) / 255;
  return argbToCss(withOpacity(style.color, alpha * style.opacity));
}

function OverflowMenu({
  actions,
  context,
  theme,
  icon,
}: {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarContext;
  readonly theme: AppTheme;
  readonly icon: IconStyle;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      style={styles.menu}
      contentStyle={[
        styles.menuContent,
        { backgroundColor: argbToCss(theme.colorScheme.background) },
      ]}
      anchor={
        <IconActionButton
          icon={<ToolkitIcon name="more-vert" size={icon.size} color={iconColor(icon)} />}
          label="Show menu"
          tooltip="Show menu"
          onPress={() => setOpen(true)}
          testID="appBar.overflow"
        />
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.key}
          title={action.menuLabel}
          style={styles.menuItem}
          onPress={() => {
            setOpen(false);
            runAppBarAction(action, context);
          }}
          testID={`appBar.menu.${action.key}`}
        />
      ))}
    </Menu>
  );
}

/** A bar's actions by the overflow rule. */
export function ActionViews({
  actions,
  context,
  theme,
}: {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarContext;
  readonly theme: AppTheme;
}) {
  const icon = appBarIconStyleOf(theme, 'actions');
  const { icons, overflow } = splitActions(actions);
  return (
    <>
      {icons.map((action) => (
        <IconActionButton
          key={action.key}
          icon={<GlyphIcon glyph={action.icon} size={icon.size} color={iconColor(icon)} />}
          label={action.tooltip ?? action.menuLabel}
          tooltip={action.tooltip}
          onPress={() => runAppBarAction(action, context)}
          testID={`appBar.action.${action.key}`}
        />
      ))}
      {overflow.length > 0 ? (
        <OverflowMenu actions={overflow} context={context} theme={theme} icon={icon} />
      ) : null}
    </>
  );
}

/**
 * The toolkit's leading control of a bar with the imply-leading flag: the menu button when the
 * page has a side menu, a back button when the route can be popped, nothing otherwise.
 */
function LeadingControl({ theme }: { readonly theme: AppTheme }) {
  const menu = useSideMenu();
  const navigator = useAppNavigator();
  const icon = appBarIconStyleOf(theme, 'leading');
  if (menu) {
    return (
      <IconActionButton
        icon={<ToolkitIcon name="menu" size={icon.size} color={iconColor(icon)} />}
        label="Open navigation menu"
        tooltip="Open navigation menu"
        onPress={menu.open}
        testID="appBar.leading.drawer"
      />
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconActionButton
      icon={<ToolkitIcon name="arrow-back" size={icon.size} color={iconColor(icon)} />}
      label="Back"
      tooltip="Back"
      onPress={() => navigator.pop()}
      testID="appBar.leading.back"
    />
  );
}

export interface ToolbarProps {
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
  readonly implyLeading: boolean;
  /** The activity title, or null for the empty box of a bar without one. */
  readonly title: string | null;
  /** The toolbar's opacity (the dashboard's header fades it as it scrolls away). */
  readonly opacity?: Animated.AnimatedInterpolation<number> | number;
}

/** The row of a bar: leading control, title, actions. The bar around it draws the background. */
export function Toolbar({ theme, actions, implyLeading, title, opacity = 1 }: ToolbarProps) {
  const navigator = useAppNavigator();
  const searchBar = useOptionalSearchBarModel();
  const context: AppBarContext = { navigator, searchBar };
  return (
    <Animated.View style={{ opacity }}>
      <Appbar style={styles.toolbar} dark testID="appBar.toolbar">
        {implyLeading ? <LeadingControl theme={theme} /> : null}
        {title === null ? (
          <Appbar.Content title={<View />} testID="appBar.title" />
        ) : (
          <Appbar.Content
            title={title}
            titleStyle={toNativeTextStyle(appBarTitleStyleOf(theme))}
            testID="appBar.title"
          />
        )}
        <ActionViews actions={actions} context={context} theme={theme} />
      </Appbar>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, backgroundColor: 'transparent', elevation: 0 },
  menu: { marginTop: MENU_OFFSET_Y },
  menuContent: { padding: 8 },
  menuItem: { height: 48, justifyContent: 'center' },
});
