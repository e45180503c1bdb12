// This build's content as data: what the generator turns into the app's content modules and
// asset files. Everything here is fixed for the build; account values are not here (the app reads
// them from its build settings).

export const app = {
  displayName: 'Morrowgrace',
  appVersion: '5',
  versionCode: 2895,
  packageName: 'com.tavelline.morrowgrace',
  builderVersion: '2.51.0',
  defaultInterstitialDelay: 30000,
  homeRoute: '/dashboard_1617359119_76d0be60ff',
  startRoute: '/dashboard_1626187116_feb20ca50d',
  customRoute: '/custompage_1638896500_5448628fd8',
};

/** The word of the display name that the day and time-of-day galleries carry in their titles. */
export const titleWord = 'Grace';

export const launchNotice = {
  title: 'Welcome friend',
  // Three paragraphs; the first two end with a blank before the line break.
  text:
    `Thank you for downloading ${app.displayName}! We are happy you are here. \n\n` +
    'May each day bring you peace, joy and a reason to smile. \n\n' +
    'Share our greetings with your friends and family.',
};

export const rate = {
  enabled: true,
  minDays: 10,
  remindDays: 10,
  message: 'How do you like the app? Feel free to let us know. Thanks for your support!',
};

export const splash = {
  file: 'file_1643059286005.png',
  minDelayMs: 3000,
  maxDelayMs: 5000,
  indicatorColor: 0x009b8ce7,
  indicatorSize: 80.0,
  indicatorX: 360,
  indicatorY: 640,
  designWidth: 720,
  designHeight: 1280,
};

export const aboutDescription = [
  `${app.displayName} is a collection of inspiring greetings, organised by the days of the week, ` +
    'so that you always have the right words for the people you love.',
  'From Monday to Sunday, send a warm wish to your friends and family: a cheerful hello in the ' +
    'morning, a kind thought at night, and a little encouragement for every day in between.',
  'Find words of wisdom for every moment, from friendly greetings and heartfelt sympathies to ' +
    'uplifting bible verses and quotes.',
  `If ${app.displayName} brightens your day, please recommend it to the people around you and ` +
    'leave us a rating in the store.',
  'Take a look at our other apps as well: you will find them on our page in the store.',
  'Have a wonderful day!',
].join('\n\n');

// Icons: code points of the Font Awesome 5 solid and regular sets.
export const icons = {
  gallery: { codePoint: 0xf302, family: 'FontAwesome5_Solid' },
  customPage: { codePoint: 0xf1c9, family: 'FontAwesome5' },
  dashboard: { codePoint: 0xf00a, family: 'FontAwesome5_Solid' },
  about: { codePoint: 0xf129, family: 'FontAwesome5_Solid' },
};

/** Theme variant colours (the art uses their opaque form). */
export const variantColours = {
  1: 0x2e4266,
  2: 0x284c79,
  3: 0x813f5e,
  4: 0x285c79,
  5: 0x476948,
  6: 0x974d3d,
  7: 0x7a3146,
  8: 0x92245f,
  9: 0xbe712c,
  10: 0x9e4678,
  11: 0x861515,
};

const dayMotifs = {
  monday: 'sun',
  tuesday: 'flowers',
  wednesday: 'leaves',
  thursday: 'circles',
  friday: 'stars',
  saturday: 'neon',
  sunday: 'sun',
};

const left = [1.5, 2, 3, 2];
const right = [3, 2, 1.5, 2];

/**
 * The seventeen galleries, in activity-list order of their first appearance. `art` says what the
 * pictures show; `names` how the uploaded source files were named.
 */
export const galleries = [
  {
    key: 'hellosGoodbyes',
    route: '/photogallery_1659297872_ac4a3ea893',
    title: 'Humble Hellos, Graceful Goodbyes',
    variant: 8,
    count: 18,
    jpg: 0,
    names: { form: 'greetings' },
    button: { file: 'file_1681194036896.png', margin: left, titleSize: 3 },
    art: {
      subjects: ['Hello', 'Goodbye', 'Hi there', 'Farewell', 'Welcome', 'See you soon'],
      lines: [
        'So happy to see you',
        'Until we meet again',
        'You brighten my day',
        'Take care of yourself',
        'Glad you are here',
        'You will be missed',
      ],
      motif: 'flowers',
    },
  },
  {
    key: 'newBeginnings',
    route: '/photogallery_1638896448_7ab212dc33',
    title: 'New Beginnings',
    variant: 8,
    count: 30,
    jpg: 1,
    names: { form: 'newBeginnings' },
    button: { file: 'file_1638896478913.jpg', margin: right, titleSize: 3 },
    art: {
      subjects: ['Happy New Year', 'New Beginnings', 'Welcome 2023', 'Fresh Start'],
      lines: [
        'May this year bring you joy',
        'Every day is a new chance',
        'Dream big, start small',
        'Wishing you health and peace',
        'Here is to new adventures',
      ],
      motif: 'stars',
    },
  },
  {
    key: 'loveLetters',
    route: '/photogallery_1642866302_52f61ae6c9',
    title: 'Love Letters',
    variant: 8,
    count: 18,
    jpg: 0,
    names: { form: 'mini' },
    button: { file: 'file_1642966613453.jpg', margin: left, titleSize: 3 },
    art: {
      subjects: ['I Love You', 'With Love', 'You and Me', 'Always Yours'],
      lines: [
        'You are my favourite hello',
        'My heart is yours',
        'Thinking of you today',
        'Forever and always',
        'You make my world bright',
      ],
      motif: 'hearts',
    },
  },
  {
    key: 'inspiringInsights',
    route: '/photogallery_1663100686_b4581b9471',
    title: 'Inspiring Insights',
    variant: 8,
    count: 21,
    jpg: 0,
    names: { form: 'numbered', prefix: 'V', ordered: false },
    button: { file: 'file_1663100909536.png', margin: right, titleSize: 3 },
    art: {
      subjects: ['Be Kind', 'Keep Going', 'Believe', 'Shine On', 'Be Grateful'],
      lines: [
        'Small steps every day',
        'Kindness is never wasted',
        'Your light matters',
        'Gratitude turns what we have into enough',
        'The best is yet to come',
      ],
      motif: 'leaves',
    },
  },
  {
    key: 'sincereSympathies',
    route: '/photogallery_1650415674_30ea53b267',
    title: 'Sincere Sympathies',
    variant: 8,
    count: 21,
    jpg: 0,
    names: { form: 'numbered', prefix: 'QEE', ordered: true },
    button: { file: 'file_1650415955987.png', margin: left, titleSize: 3 },
    art: {
      subjects: ['With Sympathy', 'Thinking of You', 'In Loving Memory', 'With Deepest Sympathy'],
      lines: [
        'May fond memories bring you comfort',
        'Holding you close in my thoughts',
        'Wishing you peace and strength',
        'You are not alone',
      ],
      motif: 'leaves',
    },
  },
  {
    key: 'bibleVerses',
    route: '/photogallery_1635113694_026496090b',
    title: 'Bible Verses',
    variant: 10,
    count: 33,
    jpg: 33,
    names: { form: 'file' },
    button: { file: 'file_1635113844119.png', margin: [3, 2, 1.5, 0], titleSize: 3 },
    art: { kind: 'scripture', verses: 'verses', motif: 'cross' },
  },
  {
    key: 'bibleQuotes',
    route: '/photogallery_1635113697_8244f6b735',
    title: 'Bible Quotes',
    variant: 9,
    count: 36,
    jpg: 36,
    names: { form: 'file' },
    button: { file: 'file_1635113778407.png', margin: left, titleSize: 0 },
    art: { kind: 'scripture', verses: 'quotes', motif: 'rays' },
  },
  day(
    'monday',
    'Monday',
    '/photogallery_1617359925_4c12d155df',
    8,
    36,
    'file_1635113101668.jpg',
    right,
    3,
  ),
  day(
    'tuesday',
    'Tuesday',
    '/photogallery_1617360155_ad6b5d2a5c',
    7,
    36,
    'file_1635113223505.jpg',
    left,
    0,
    {
      // No interstitial before the Tuesday gallery.
      interstitialAdTypes: [],
    },
  ),
  day(
    'wednesday',
    'Wednesday',
    '/photogallery_1635112943_3f712919bc',
    6,
    36,
    'file_1635113290614.jpg',
    right,
    3,
  ),
  day(
    'thursday',
    'Thursday',
    '/photogallery_1635112947_2df4946661',
    5,
    36,
    'file_1635113337417.jpg',
    left,
    0,
  ),
  day(
    'friday',
    'Friday',
    '/photogallery_1635112960_3f434d62fa',
    4,
    39,
    'file_1635113436295.jpg',
    right,
    3,
  ),
  day(
    'saturday',
    'Saturday',
    '/photogallery_1635112965_e755bcfca5',
    1,
    36,
    'file_1635113476093.jpg',
    left,
    0,
    {
      buttonSubtitle: 'Neon',
    },
  ),
  day(
    'sunday',
    'Sunday',
    '/photogallery_1635112976_09d213db20',
    2,
    39,
    'file_1635113535260.png',
    right,
    3,
  ),
  {
    key: 'positiveMotivations',
    route: '/photogallery_1635112962_5c3a04f842',
    title: 'Positive Motivations',
    variant: 3,
    count: 33,
    jpg: 0,
    names: { form: 'file' },
    button: { file: 'file_1635113603588.jpg', margin: left, titleSize: 0 },
    art: {
      subjects: ['Stay Positive', 'You Can Do It', 'Never Give Up', 'Rise and Shine', 'Dream Big'],
      lines: [
        'Every step counts',
        'Believe in yourself',
        'Hard days make strong hearts',
        'Today is full of possibility',
        'Your effort will bloom',
        'Keep your head up',
      ],
      motif: 'sun',
    },
  },
  {
    key: 'morning',
    route: '/photogallery_1635112985_b4a18d3db4',
    title: `Morning ${titleWord}`,
    variant: 2,
    count: 33,
    jpg: 0,
    names: { form: 'file' },
    button: { file: 'file_1635113658918.jpg', margin: right, titleSize: 3 },
    art: {
      subjects: ['Good Morning'],
      lines: [
        'Rise and shine',
        'Have a beautiful day',
        'A fresh new day is here',
        'Coffee, sunshine and you',
        'Start the day with a smile',
        'Wishing you a bright morning',
      ],
      motif: 'sun',
    },
  },
  {
    key: 'night',
    route: '/photogallery_1635112966_50f3a70192',
    title: `Night ${titleWord}`,
    variant: 1,
    count: 33,
    jpg: 0,
    names: { form: 'file' },
    button: { file: 'file_1635113678591.jpg', margin: left, titleSize: 0 },
    art: {
      subjects: ['Good Night'],
      lines: [
        'Sweet dreams',
        'Sleep tight',
        'Rest well, friend',
        'May the stars watch over you',
        'See you in the morning',
        'Peaceful night to you',
      ],
      motif: 'moon',
    },
  },
];

function day(key, dayName, route, variant, count, buttonFile, margin, titleSize, extra = {}) {
  return {
    key,
    route,
    title: `${dayName} ${titleWord}`,
    variant,
    count,
    jpg: 3,
    names: { form: 'file' },
    button: { file: buttonFile, margin, titleSize, subtitle: extra.buttonSubtitle },
    interstitialAdTypes: extra.interstitialAdTypes,
    art: {
      subjects: [`Happy ${dayName}`],
      lines: [
        `Have a blessed ${dayName}`,
        'Wishing you a wonderful day',
        'Make today amazing',
        'Sending you good vibes',
        'Smile, it is a new day',
        'May your day be bright',
        `${dayName} blessings to you`,
      ],
      motif: dayMotifs[key],
    },
  };
}

/** Gallery order in the activity list (indexes into `galleries`), around the custom page. */
export const activityOrder = [
  'hellosGoodbyes',
  'customPage',
  'newBeginnings',
  'loveLetters',
  'inspiringInsights',
  'sincereSympathies',
  'bibleVerses',
  'bibleQuotes',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'positiveMotivations',
  'morning',
  'night',
];

export const customPage = {
  route: app.customRoute,
  title: 'Welcome 2023',
  button: { file: 'file_1670303678452.png', margin: right, titleSize: 4 },
  secondPage: 'greetings.html',
};

/** Public-domain scripture (King James Version) for the two scripture galleries. */
export const scripture = {
  verses: [
    ['The LORD is my shepherd; I shall not want.', 'Psalm 23:1'],
    [
      'This is the day which the LORD hath made; we will rejoice and be glad in it.',
      'Psalm 118:24',
    ],
    ['Be still, and know that I am God.', 'Psalm 46:10'],
    ['I can do all things through Christ which strengtheneth me.', 'Philippians 4:13'],
    ['Trust in the LORD with all thine heart.', 'Proverbs 3:5'],
    ['The LORD bless thee, and keep thee.', 'Numbers 6:24'],
    ['Let all your things be done with charity.', '1 Corinthians 16:14'],
    ['Rejoice in the Lord alway: and again I say, Rejoice.', 'Philippians 4:4'],
    ['Thy word is a lamp unto my feet, and a light unto my path.', 'Psalm 119:105'],
    ['God is our refuge and strength, a very present help in trouble.', 'Psalm 46:1'],
    ['Weeping may endure for a night, but joy cometh in the morning.', 'Psalm 30:5'],
  ],
  quotes: [
    ['Love is patient, love is kind.', '1 Corinthians 13:4'],
    ['Be strong and of a good courage.', 'Joshua 1:9'],
    ['Cast all your care upon him; for he careth for you.', '1 Peter 5:7'],
    ['A merry heart doeth good like a medicine.', 'Proverbs 17:22'],
    ['Blessed are the peacemakers.', 'Matthew 5:9'],
    ['Let your light so shine before men.', 'Matthew 5:16'],
    ['In every thing give thanks.', '1 Thessalonians 5:18'],
    [
      'Faith, hope, charity, these three; but the greatest of these is charity.',
      '1 Corinthians 13:13',
    ],
    ['They that wait upon the LORD shall renew their strength.', 'Isaiah 40:31'],
    ['The joy of the LORD is your strength.', 'Nehemiah 8:10'],
    ['Ask, and it shall be given you.', 'Matthew 7:7'],
    ['His mercies are new every morning.', 'Lamentations 3:23'],
  ],
};

/** The home dashboard's own tiles, in the order of its tile map. */
export const homeTiles = {
  mainMenuHeader: 'titlelistgroup_1617359873_04350f2daf',
  headerCard: { id: 'dashboardcard_1635174079_cdc7ac5ecc', file: 'file_1659300109067.png' },
  appFeature: { id: 'linkcard_1675572391_3d856f801e', file: 'file_1681184069638.png' },
  nativeAd: 'nativeadcard_1635116561_dfe5a3f604',
  rateCard: { id: 'linkcard_1617363529_ac3f9a115f', file: 'file_1635114516304.jpg' },
  rateHeader: 'titlelistgroup_1617363489_9b0937d794',
  cover: { id: 'dashboardbutton_1626187163_f43ab2a35b', file: 'file_1635115808359.png' },
};

/** The built-in error pages under assets/. */
export const errorPages = {
  webPage: 'assets/page_unavailable.html',
  promo: 'assets/error_page.html',
};
