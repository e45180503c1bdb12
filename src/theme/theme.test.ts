import { argbToCss, estimateBrightnessForColor, relativeLuminance, withOpacity } from './colors';
import { appColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './colorScheme';
import { fontFaceFor, fontMap, fontStyle, UnknownFontFamilyError } from './fonts';
import { appPaperTheme } from './paperTheme';
import { activityTheme, activityThemeVariants, appTheme, themeForBrightness } from './theme';
import { type ColorScheme, textRoles } from './types';

const darkScheme: ColorScheme = {
  ...appColorScheme(),
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
};

describe('colour scheme and derived colours', () => {
  it('takes primary and on-primary for a light scheme, surface and on-surface for a dark one', () => {
    expect(primarySurfaceColor(appColorScheme())).toBe(0xffad2c6a);
    expect(onPrimarySurfaceColor(appColorScheme())).toBe(0xffffffff);
    expect(primarySurfaceColor(darkScheme)).toBe(0xff121212);
    expect(onPrimarySurfaceColor(darkScheme)).toBe(0xffeeeeee);
    const dark = themeForBrightness(darkScheme);
    expect([dark.isDark, dark.applyElevationOverlayColor, dark.primaryColor]).toEqual([
      true,
      true,
      0xff121212,
    ]);
    expect(dark.dividerColor).toBe(0x1feeeeee);
    expect(themeForBrightness(appColorScheme()).applyElevationOverlayColor).toBe(false);
  });

  it('estimates light and dark by the WCAG 2.0 rule', () => {
    expect(relativeLuminance(0xffad2c6a)).toBeCloseTo(0.117, 3);
    expect(relativeLuminance(0xff7986cb)).toBeCloseTo(0.254, 3);
    const cases: [number, 'light' | 'dark'][] = [
      [0xffad2c6a, 'dark'],
      [0xff7986cb, 'dark'],
      [0xffffffff, 'light'],
      [0xff000000, 'dark'],
      [0xfff7eaf1, 'light'],
    ];
    for (const [colour, brightness] of cases)
      expect(estimateBrightnessForColor(colour)).toBe(brightness);
    const theme = appTheme();
    expect([theme.primaryColorBrightness, theme.accentColorBrightness]).toEqual(['dark', 'dark']);
  });

  it('turns opacity into alpha and colours into CSS text', () => {
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(argbToCss(0xffad2c6a)).toBe('#AD2C6A');
    expect(argbToCss(0x00b5daea)).toBe('#B5DAEA00');
  });
});

describe('app theme', () => {
  it('sets the scheme colours, a black-at-0.12 divider and the card style', () => {
    const theme = appTheme();
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.scaffoldBackgroundColor).toBe(0xffffffff);
    expect(theme.cardColor).toBe(0xfff7eaf1);
    expect(theme.errorColor).toBe(0xffb00020);
    expect(theme.cardTheme).toEqual({
      color: 0xffb5daea,
      shape: { radius: 5, border: { color: 0xff15473a, width: 1 } },
    });
    expect(theme.appBarStyle).toBeNull();
    expect(appTheme()).toBe(theme);
  });

  it('colours the ordinary set black and the on-primary set white, Roboto 300 throughout', () => {
    const theme = appTheme();
    const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
    textRoles.forEach((role, i) => {
      for (const [set, colour] of [
        [theme.textTheme, 0xff000000],
        [theme.primaryTextTheme, 0xffffffff],
      ] as const) {
        const style = set?.[role];
        expect(style).toMatchObject({
          fontFamily: 'Roboto',
          fontFace: 'Roboto_300Light',
          fontWeight: 300,
          fontSize: sizes[i],
          color: colour,
        });
      }
    });
    expect(theme.iconTheme).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
  });
});

describe('activity themes', () => {
  it('differ from the app theme only in the app-bar style; the plain one not at all', () => {
    for (const variant of activityThemeVariants) {
      const { appBarStyle, ...rest } = activityTheme(variant);
      const { appBarStyle: none, ...app } = appTheme();
      expect(rest).toEqual(app);
      expect(none).toBeNull();
      if (variant === 'plain') expect(appBarStyle).toBeNull();
      else expect(appBarStyle).not.toBeNull();
    }
    expect(activityTheme(8)).toBe(activityTheme(8));
  });

  it('have translucent bars in variants 4-7, 9 and 10 and opaque ones elsewhere', () => {
    const alphas = activityThemeVariants
      .filter((v) => v !== 'plain')
      .map((v) => [v, activityTheme(v).appBarStyle!.backgroundColor >>> 24]);
    expect(alphas).toEqual([
      [1, 0xff],
      [2, 0xff],
      [3, 0xff],
      [4, 0xdb],
      [5, 0xc2],
      [6, 0xeb],
      [7, 0xe3],
      [8, 0xff],
      [9, 0xc7],
      [10, 0xd4],
      [11, 0xff],
    ]);
  });

  it('style the bar title and icons per variant', () => {
    const home = activityTheme(11).appBarStyle!;
    expect(home.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontFace: 'Lato_400Regular',
      fontSize: 20,
      color: 0xffffffff,
    });
    expect(home.iconStyle).toEqual({ color: 0x00ffffff, opacity: 1, size: 25 });
    expect(activityTheme(6).appBarStyle!.titleTextStyle).toMatchObject({
      fontFace: 'Lato_700Bold',
      fontSize: 20,
    });
    expect(activityTheme(1).appBarStyle!.titleTextStyle).toMatchObject({
      fontFace: 'Roboto_700Bold',
      fontSize: 22,
    });
    expect(activityTheme(1).appBarStyle!.systemOverlayStyle.systemNavigationBarColor).toBe(
      0xff000000,
    );
  });
});

describe('fonts', () => {
  it('answers the bundled face of a family and fails for one it does not bundle', () => {
    expect(Object.keys(fontMap)).toEqual([
      'Roboto_300Light',
      'Roboto_700Bold',
      'Lato_400Regular',
      'Lato_700Bold',
    ]);
    expect(fontFaceFor('Roboto', 300)).toBe('Roboto_300Light');
    expect(fontFaceFor('Roboto', 400)).toBe('Roboto_300Light');
    expect(fontFaceFor('Lato', 900)).toBe('Lato_700Bold');
    expect(() => fontStyle('Comic Sans')).toThrow(UnknownFontFamilyError);
  });

  it('gives the Material components the same colours and faces', () => {
    const paper = appPaperTheme();
    expect(paper.colors.primary).toBe('#AD2C6A');
    expect(paper.colors.accent).toBe('#7986CB');
    expect(paper.fonts.regular.fontFamily).toBe('Roboto_300Light');
    expect(paper.fonts.medium.fontFamily).toBe('Roboto_700Bold');
    expect(paper.dark).toBe(false);
  });
});
