import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type AppDrawer as AppDrawerContent } from '../../config/drawer';
import { argbToCss } from '../../theme/colors';
import { useBackKey } from '../shared/backKey';
import { usePageTheme } from '../shared/pageTheme';

import { AppDrawer } from './AppDrawer';
import { SideMenuContext } from './sideMenuContext';

const MENU_MAX_WIDTH = 304;
/** The strip of page the open menu leaves uncovered, so it can be tapped to close the menu. */
const MENU_EDGE_GAP = 56;
const SLIDE_MS = 246;
const useNativeDriver = Platform.OS !== 'web';

export interface SideMenuScaffoldProps {
  /** The menu, or null for a page without one. */
  readonly drawer: AppDrawerContent | null;
  readonly children: ReactNode;
}

/**
 * A page with a side menu that slides in from the start edge over the page, app bar included.
 * The menu is an overlay, not a route: the back key or a tap beside it closes it.
 */
export function SideMenuScaffold({ drawer, children }: SideMenuScaffoldProps) {
  if (!drawer) return <>{children}</>;
  return <MenuHost drawer={drawer}>{children}</MenuHost>;
}

function MenuHost({
  drawer,
  children,
}: {
  readonly drawer: AppDrawerContent;
  readonly children: ReactNode;
}) {
  const theme = usePageTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(MENU_MAX_WIDTH, Math.max(0, screenWidth - MENU_EDGE_GAP));
  const [isOpen, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // The menu stays mounted while it slides out.
  const [openBefore, setOpenBefore] = useState(false);
  const [closing, setClosing] = useState(false);
  if (openBefore !== isOpen) {
    setOpenBefore(isOpen);
    setClosing(!isOpen);
  }
  const shown = isOpen || closing;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished && !isOpen) setClosing(false);
    });
    return () => run.stop();
  }, [isOpen, progress]);

  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);

  useBackKey(() => {
    if (!isOpen) return false;
    close();
    return true;
  });

  const direction = I18nManager.isRTL ? 1 : -1;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [direction * width, 0],
  });
  const scrimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    <SideMenuContext.Provider value={control}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
        aria-hidden={isOpen}
      >
        {children}
      </View>
      {shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}>
            <Pressable
              style={styles.fill}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              testID="drawer.scrim"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              { width, backgroundColor: argbToCss(theme.canvasColor) },
              { transform: [{ translateX }] },
            ]}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            aria-label="Navigation menu"
            testID="drawer.panel"
          >
            <AppDrawer drawer={drawer} />
          </Animated.View>
        </View>
      ) : null}
    </SideMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, elevation: 16 },
});
