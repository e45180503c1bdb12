import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import {
  type ScaleState,
  scaleStateCycle,
  type ScaleStateController,
  type ZoomablePagerPort,
  type ZoomablePagerProps,
} from './port';

export * from './port';

/**
 * A pager for tests: every page is a plain view ("viewer.page.<i>", labelled like the real one,
 * holding its tag as text), and the test drives what a user's fingers would through
 * `fakeZoomablePager`: swipe to a (fractional) page, tap, double-tap, pinch to a scale state.
 * Requests from the scale-state controller are recorded.
 */
class FakeZoomablePager {
  props: ZoomablePagerProps | null = null;
  requests: ScaleState[] = [];
  mounted = 0;

  private get current(): ZoomablePagerProps {
    if (!this.props) throw new Error('No zoomable pager is shown');
    return this.props;
  }

  /** Moves the pager to `page`, reporting page changes as the real one does. */
  swipeTo(page: number): void {
    const props = this.current;
    props.controller.reportPage(page);
    const rounded = Math.round(page);
    if (rounded !== this.reported) {
      this.reported = rounded;
      props.onPageChanged(rounded);
    }
  }

  tap(): void {
    this.current.onTap();
  }

  doubleTap(): void {
    const c: ScaleStateController = this.current.scaleStateController;
    c.setScaleState(scaleStateCycle(c.scaleState));
  }

  /** A gesture that brings the shown image to `state`. */
  pinchTo(state: ScaleState): void {
    this.current.scaleStateController.reportScaleState(state);
  }

  reported = 0;

  reset(): void {
    this.props = null;
    this.requests = [];
    this.mounted = 0;
    this.reported = 0;
  }
}

export const fakeZoomablePager = new FakeZoomablePager();

export function resetFake(): void {
  fakeZoomablePager.reset();
}

export function ZoomablePager(props: ZoomablePagerProps) {
  const { controller, scaleStateController } = props;
  useEffect(() => {
    fakeZoomablePager.props = props;
  });
  useEffect(() => {
    fakeZoomablePager.mounted++;
    const start = controller.startPage;
    fakeZoomablePager.reported = start;
    controller.reportPage(start);
    const unsubscribe = scaleStateController.subscribe((state, cause) => {
      if (cause === 'request') fakeZoomablePager.requests.push(state);
    });
    const detach = controller.attach({ animateToPage: (page) => fakeZoomablePager.swipeTo(page) });
    return () => {
      unsubscribe();
      detach();
      fakeZoomablePager.mounted--;
    };
  }, [controller, scaleStateController]);
  const pages = [];
  for (let i = 0; i < props.count; i++) {
    const image = props.imageAt(i);
    pages.push(
      createElement(
        View,
        {
          key: i,
          testID: `viewer.page.${i}`,
          accessibilityRole: 'image',
          accessibilityLabel: image.accessibilityLabel,
        },
        createElement(Text, { testID: `viewer.page.${i}.tag` }, image.heroTag),
      ),
    );
  }
  return createElement(
    View,
    { testID: props.testID, style: { flex: 1, backgroundColor: props.backgroundColor } },
    pages,
  );
}

implementsPort<ZoomablePagerPort>()({ ZoomablePager });
