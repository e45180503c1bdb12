/*
 * Checks that the native `SharedElement` carries its tag only while reduced motion is off, and
 * that the package manifest switches the transitions on. The mocked system answers the first query
 * and collects the change listeners, which the test then calls to play the user's changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { SharedElement } from './index.native';

const settingChanges: ((reduced: boolean) => void)[] = [];

// Has to come before the first render: the module queries the setting and subscribes only once,
// when its first view mounts.
beforeAll(() => {
  // The system reports reduced motion at first, then the user turns it off and on again.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((_event, listener) => {
    settingChanges.push(listener as unknown as (reduced: boolean) => void);
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
});

it('builds the phones with the shared-element transitions of reanimated switched on', () => {
  const manifest = jest.requireActual<{
    reanimated?: { staticFeatureFlags?: Record<string, unknown> };
  }>('../../../package.json');
  expect(manifest.reanimated?.staticFeatureFlags?.ENABLE_SHARED_ELEMENT_TRANSITIONS).toBe(true);
});

it('tags its view for the flight only while the system lets things move', async () => {
  render(<SharedElement tag="12" testID="shared" />);
  const tag = () => screen.getByTestId('shared').props.sharedTransitionTag;
  // Lets the mocked query's promise resolve, so the initial true reaches the view before the first
  // check.
  await act(async () => {});
  expect(tag()).toBeUndefined();
  act(() => settingChanges.forEach((change) => change(false)));
  expect(tag()).toBe('12');
  act(() => settingChanges.forEach((change) => change(true)));
  expect(tag()).toBeUndefined();
});
