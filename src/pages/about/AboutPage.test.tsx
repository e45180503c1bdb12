import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AboutConfig } from '../../config/activity';
import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { appConfigForTests, recordingNavigator, renderPage } from '../testing/pageHarness';

import { AboutPage } from './AboutPage';
import { versionLine } from './versionLine';

function aboutActivity(config: ReturnType<typeof appConfigForTests>): AboutConfig {
  const entry = config.activities.find((e) => e.config.routePath === '/about');
  if (!(entry?.config instanceof AboutConfig)) throw new Error('no about page');
  return entry.config;
}

describe('versionLine', () => {
  it.each([
    ['2.51.0', '5', 'VERSION 2.51.0 / 5'],
    ['3.0.1-beta', '12', 'VERSION 3.0.1-beta / 12'],
  ])('puts builder version %s before version name %s', (builderVersion, appVersion, line) => {
    expect(versionLine({ builderVersion, appVersion })).toBe(line);
  });
});

describe('AboutPage', () => {
  it('shows the version line, the name, the button and the description under a bar titled "About"', async () => {
    const config = appConfigForTests();
    await renderPage(<AboutPage activity={aboutActivity(config)} />, {
      navigator: recordingNavigator(true),
    });
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.getByTestId('about.version').props.children).toBe('VERSION 2.51.0 / 5');
    expect(screen.getByText('Morrowgrace')).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
    expect(screen.getByTestId('about.description').props.children).toMatch(/Morrowgrace/);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^appBar\.(action\.|overflow$)/)).toEqual([]);
  });

  it('shares the free height 1 : 3 : 1 and draws the button in the on-background colour', async () => {
    const config = appConfigForTests();
    await renderPage(<AboutPage activity={aboutActivity(config)} />, { config });
    const body = screen.getByTestId('about.body');
    const grows = body
      .findAll((n) => typeof n.type === 'string' && n !== body)
      .map((n) => StyleSheet.flatten(n.props.style)?.flexGrow)
      .filter((grow) => grow !== undefined);
    expect(grows).toEqual([1, 3, 1]);
    // The button's surface: the on-background colour (black) at 0.25 inside an outline of 1.
    let surface = screen.getByTestId('about.storeButton').parent;
    while (surface && typeof surface.type !== 'string') surface = surface.parent;
    expect(StyleSheet.flatten(surface?.props.style)).toMatchObject({
      backgroundColor: '#00000040',
      borderWidth: 1,
      borderColor: '#000000',
    });
    const label = StyleSheet.flatten(screen.getByTestId('about.storeButton-text').props.style);
    expect(label).toMatchObject({ marginHorizontal: 40, marginVertical: 20, color: '#000000' });
  });

  it('opens the store page outside the app', async () => {
    const config = appConfigForTests();
    const about = aboutActivity(config);
    await renderPage(<AboutPage activity={about} />, { config });
    await act(async () => fireEvent.press(screen.getByTestId('about.storeButton')));
    expect(fakeLinkLauncher.opened).toEqual([about.storeLink]);
    expect(about.storeLink).toMatch(/^https:\/\//);
  });
});
