import { valuesEqual } from '../../common/equality';

import {
  GamificationBanner,
  type GamificationConfig,
  GamificationIcon,
  parseGamificationConfig,
  parseHexColor,
  PromoFormatError,
} from './gamificationConfig';
import { GamificationHidden, GamificationShown } from './gamificationModel';

const banner = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://promo.example.org/banner',
  isEnabled: true,
  activityPaths: [],
};

const icon = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://promo.example.org/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://promo.example.org/icon',
  activityPaths: ['/audioPlayer'],
};

describe('parseHexColor', () => {
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['27#73#FF#', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['ABC', 0xffaabbcc],
    ['ABCD', 0xddaabbcc],
    ['#000000', 0xff000000],
    ['FFFFFFFF', 0xffffffff],
  ])('%p -> ARGB %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('answers no colour for an absent text', () => {
    expect(parseHexColor(null)).toBeNull();
    expect(parseHexColor(undefined)).toBeNull();
  });

  it.each([
    ['five digits', 'ABCDE'],
    ['nothing left after the "#"', '#'],
    ['the empty text', ''],
    ['not hexadecimal', 'GG73FF'],
    ['a sign', '-27730'],
    ['a sign moved to the front', '123456-7'],
    ['spaces', ' 2773FF '],
  ])('fails for %s', (_name, text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});

describe('parseGamificationConfig', () => {
  it('reads the banner answer', () => {
    const config = parseGamificationConfig(banner);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    expect(config.content).toBeInstanceOf(GamificationBanner);
    expect(config.content).toMatchObject({
      title: 'Title',
      text: 'Some text',
      url: 'https://promo.example.org/banner',
      buttonText: 'Some button text',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
    });
  });

  it('reads the icon answer without any banner member', () => {
    const config = parseGamificationConfig(icon);
    expect(config.type).toBe('icon');
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    expect(config.content).toBeInstanceOf(GamificationIcon);
    expect(config.content).toMatchObject({
      title: 'Title',
      imageUrl: 'https://promo.example.org/icon.png',
      url: 'https://promo.example.org/icon',
      location: 'left',
      titleColor: 0xff000000,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleSize: 16,
    });
  });

  it('takes sizes with a fraction and path elements by their text form', () => {
    const config = parseGamificationConfig({
      ...banner,
      titleSize: 18.5,
      activityPaths: ['/a', 7, 7.5, true, null, { path: '/b' }, ['/c', 1]],
    });
    expect((config.content as GamificationBanner).titleSize).toBe(18.5);
    expect(config.activityPaths).toEqual([
      '/a',
      '7',
      '7.5',
      'true',
      'null',
      '{"path":"/b"}',
      '["/c",1]',
    ]);
  });

  const without = (o: Record<string, unknown>, key: string) => {
    const copy = { ...o };
    delete copy[key];
    return copy;
  };

  it.each([
    ['an unknown type', { ...banner, type: 'popup' }, 'popup is not a valid GamificationType'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    [
      'a banner without its button text',
      without(banner, 'buttonText'),
      'Missing member "buttonText"',
    ],
    ['an icon without its image', without(icon, 'imageUrl'), 'Missing member "imageUrl"'],
    ['no isEnabled', without(banner, 'isEnabled'), 'Missing member "isEnabled"'],
    ['no activityPaths', without(icon, 'activityPaths'), 'Missing member "activityPaths"'],
    [
      'isEnabled as a text',
      { ...banner, isEnabled: 'true' },
      'Member "isEnabled" is not a boolean',
    ],
    [
      'a banner size as a text',
      { ...banner, titleSize: '18' },
      'Member "titleSize" is not a number',
    ],
    ['an icon size as a text', { ...icon, titleSize: '16' }, 'Member "titleSize" is not a number'],
    ['a title that is null', { ...icon, title: null }, 'Member "title" is not a text'],
    ['a colour of five digits', { ...banner, textColor: '00000' }, '00000 is not a valid colour'],
    ['an absent colour', without(icon, 'iconColor'), 'Missing member "iconColor"'],
    [
      'a colour as a number',
      { ...banner, themeColor: 0xffffff },
      'Member "themeColor" is not a colour text',
    ],
    [
      'activityPaths that are not a list',
      { ...icon, activityPaths: '/audioPlayer' },
      'Member "activityPaths" is not a list',
    ],
  ])('fails for %s', (_name, document, message) => {
    expect(() => parseGamificationConfig(document)).toThrow(new PromoFormatError(message));
  });
});

describe('promo equality', () => {
  const iconConfig = (o: Record<string, unknown> = {}) =>
    parseGamificationConfig({ ...icon, ...o });
  const bannerConfig = (o: Record<string, unknown> = {}) =>
    parseGamificationConfig({ ...banner, ...o });

  const other = 'https://b.example';
  it.each([
    [
      'icons that differ only in url are the same promo',
      iconConfig(),
      iconConfig({ url: other }),
      true,
    ],
    [
      'an icon with another image is another promo',
      iconConfig(),
      iconConfig({ imageUrl: other }),
      false,
    ],
    [
      'an icon on the other side is another promo',
      iconConfig(),
      iconConfig({ location: 'right' }),
      false,
    ],
    [
      'a banner with another url is another promo',
      bannerConfig(),
      bannerConfig({ url: other }),
      false,
    ],
    [
      'a banner of another text size is another promo',
      bannerConfig(),
      bannerConfig({ textSize: 15 }),
      false,
    ],
    [
      'a config for other pages is another promo',
      iconConfig(),
      iconConfig({ activityPaths: ['/x'] }),
      false,
    ],
    ['a disabled copy is another promo', iconConfig(), iconConfig({ isEnabled: false }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valuesEqual(new GamificationShown(a), new GamificationShown(b))).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('treats every hidden state as the same and never as a shown one', () => {
    const config: GamificationConfig = iconConfig();
    expect(new GamificationHidden().equals(new GamificationHidden())).toBe(true);
    expect(new GamificationHidden().equals(new GamificationShown(config))).toBe(false);
  });
});
