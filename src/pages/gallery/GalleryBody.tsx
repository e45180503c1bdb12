import { type ReactElement, type RefObject } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { debugPrint } from '../../common/log';
import { type GalleryImage, type PhotoGalleryConfig } from '../../config/activity';

import { CircularProgress } from '../shared/CircularProgress';
import { type GalleryCubit } from './galleryCubit';
import { GalleryGrid } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';

export interface GalleryBodyContext {
  readonly cubit: Pick<GalleryCubit, 'loadGallery' | 'refreshGallery'>;
  readonly config: PhotoGalleryConfig;
  /** The page's scroll controller, handed to the grid. */
  readonly scrollController: RefObject<FlatList<GalleryImage> | null>;
}

/** The error view: a title, a text when there is one, and one action. */
export function RetryErrorView(props: {
  readonly title: string;
  readonly text?: string;
  readonly onRetry: () => void;
}) {
  return (
    <View style={styles.centre} testID="gallery.error">
      <Text style={styles.title} testID="gallery.error.title">
        {props.title}
      </Text>
      {props.text !== undefined ? (
        <Text style={styles.text} testID="gallery.error.text">
          {props.text}
        </Text>
      ) : null}
      <Button mode="contained" onPress={props.onRetry} testID="gallery.error.retry">
        Try again
      </Button>
    </View>
  );
}

function CriticalErrorBox() {
  return (
    <View style={styles.centre}>
      <Surface
        style={styles.alert}
        elevation={4}
        testID="gallery.criticalError"
        accessibilityRole="alert"
      >
        <Text style={styles.alertTitle}>Critical error</Text>
      </Surface>
    </View>
  );
}

/** The body for one state, as a component. */
export function GalleryBody(props: GalleryBodyContext & { readonly state: GalleryState }) {
  return buildGalleryBody(props.state, props);
}

/** What the page shows for each state of the holder. */
export function buildGalleryBody(state: GalleryState, context: GalleryBodyContext): ReactElement {
  const { cubit, config, scrollController } = context;
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return (
      <GalleryGrid
        items={state.items}
        config={config}
        listRef={scrollController}
        onRefresh={() => cubit.refreshGallery()}
      />
    );
  }
  if (state instanceof GalleryError) {
    return (
      <RetryErrorView
        title={state.title}
        text={state.text}
        onRetry={() => void cubit.loadGallery()}
      />
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <View style={styles.centre}>
        <CircularProgress testID="gallery.progress" />
      </View>
    );
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <CriticalErrorBox />;
}

export interface GalleryStateReactions {
  /** Moves the grid to the top at once. */
  readonly jumpToTop: () => void;
  /** Tells that the network is back and offers a refresh. */
  readonly showRestored: () => void;
}

/** What the page does on each change of state, besides showing it. */
export function onGalleryState(state: GalleryState, reactions: GalleryStateReactions): void {
  if (state instanceof GalleryRefreshing) reactions.jumpToTop();
  else if (state instanceof GalleryConnectionRestored) reactions.showRestored();
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginBottom: 8, fontSize: 20 },
  text: { textAlign: 'center', marginBottom: 16, fontSize: 14, lineHeight: 20 },
  alertTitle: { fontSize: 20 },
  alert: { padding: 24, borderRadius: 4, minWidth: 240, alignItems: 'center' },
});
