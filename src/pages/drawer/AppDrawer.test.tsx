import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhotoGalleryConfig } from '../../config/activity';
import { type NavigationListener } from '../../navigation/navigationListener';
import { navigationHub, resetNavigationHub } from '../../navigation/navigationHub';
import { PageFrame } from '../frame/PageFrame';
import { appTheme } from '../../theme/theme';
import { captureBackKey, renderPage } from '../testing/pageHarness';

import { drawerThemeOf } from './drawerTheme';

// No activity of this build asks for the side menu; this test page does.
const withMenu = new PhotoGalleryConfig({
  routePath: '/photogallery_3000000000_00000000aa',
  title: 'Page With Menu',
  appBarLeading: 'drawer',
});

async function show() {
  const asked: string[] = [];
  const listener: NavigationListener = {
    handleNavigation: async (activity) => {
      asked.push(activity.routePath);
      return false;
    },
    onNavigated: () => {},
  };
  navigationHub().addListener(listener);
  const view = await renderPage(
    <PageFrame config={withMenu}>
      <Text>page content</Text>
    </PageFrame>,
  );
  return { ...view, asked };
}

async function openMenu() {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' })),
  );
}

const rows = () =>
  screen.getAllByTestId(/^drawer\.(item\.[^-]+|about)$/).map((e) => e.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  resetNavigationHub();
});
afterEach(() => jest.useRealTimers());

describe('AppDrawer', () => {
  it('draws a divider without a look of its own faint, thin and indented: 0.24, 0.75, 15', () => {
    // The app's on-background colour is black; at 0.24 its alpha is 61 (0x3D).
    expect(drawerThemeOf(appTheme()).divider).toEqual({
      color: 0x3d000000,
      thickness: 0.75,
      indent: 15,
    });
  });

  it('opens from the menu button with its header, its 20 activity rows and About last', async () => {
    await show();
    expect(screen.queryByTestId('drawer.menu')).toBeNull();
    await openMenu();
    expect(screen.getByTestId('drawer.header.title').props.children).toBe('Header Title');
    expect(screen.getByTestId('drawer.header.subtitle').props.children).toBe('');
    const labels = rows();
    expect(labels).toHaveLength(21);
    expect(labels.slice(0, 4)).toEqual([
      'Start Page',
      'Morrowgrace 2023',
      'Humble Hellos, Graceful Goodbyes',
      'Welcome 2023',
    ]);
    expect(labels.at(-1)).toBe('About');
  });

  it('closes the menu, then opens the activity through the hub', async () => {
    const { navigator, asked } = await show();
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'New Beginnings' })));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('drawer.menu')).toBeNull();
    expect(asked).toEqual(['/photogallery_1638896448_7ab212dc33']);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/photogallery_1638896448_7ab212dc33');
  });

  it('opens the about page at once, without asking the hub', async () => {
    const { navigator, asked } = await show();
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('drawer.about')));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/about');
    expect(asked).toEqual([]);
  });

  it('closes on the back key, which then goes to the navigator again', async () => {
    const backKey = captureBackKey();
    await show();
    await openMenu();
    let consumed = false;
    await act(async () => {
      consumed = backKey.press();
    });
    await act(async () => jest.advanceTimersByTime(300));
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('drawer.menu')).toBeNull();
    expect(backKey.press()).toBe(false);
  });
});
