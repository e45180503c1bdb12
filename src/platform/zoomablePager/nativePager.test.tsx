import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import type * as NativePager from './index.native';
import { PagerController, ScaleStateController } from './port';

// The native pager over stand-ins of its libraries: the pages lie side by side, and the zoom
// toolkit's view holds its content as it is.
jest.mock('react-native-pager-view', () => {
  const { forwardRef } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function PagerView(
      { children }: { children: ReactModule.ReactNode },
      _ref,
    ) {
      return <View>{children}</View>;
    }),
  };
});
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef } = jest.requireActual<typeof ReactModule>('react');
  return {
    ResumableZoom: forwardRef(function ResumableZoom(
      { children }: { children: ReactModule.ReactNode },
      _ref,
    ) {
      return <>{children}</>;
    }),
  };
});
const { ZoomablePager } = jest.requireActual<typeof NativePager>('./index.native');

it("gives each page's image the tag of its tile", () => {
  render(
    <ZoomablePager
      count={8}
      imageAt={(i) => ({ source: i + 1, heroTag: String(i), accessibilityLabel: `image ${i}` })}
      controller={new PagerController(5)}
      scaleStateController={new ScaleStateController()}
      viewportFraction={1.1}
      maxScaleOfCovered={2}
      backgroundColor="#000000"
      onPageChanged={() => {}}
      onTap={() => {}}
      testID="pager"
    />,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  const tags = [4, 5, 6].map(
    (i) =>
      screen.getByTestId(`viewer.page.${i}`).findAll((n) => n.props.sharedTransitionTag)[0]?.props
        .sharedTransitionTag,
  );
  expect(tags).toEqual(['4', '5', '6']);
});
