import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Every colour the screens draw with. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  paleYellow: '#FFF9C4',
  yellow: '#FFEB3B',
  amber: '#FDD835',
  lightGrey: '#F2F2F2',
  offlineGrey: '#E0E0E0',
  statusBar: '#E8E4DE',
  switchOff: '#9E9E9E',
  switchOn: '#4CAF50',
  error: '#D32F2F',
  /** A check that passed: a green that reads on white. */
  passed: '#2E7D32',
  /** The qibla page's location failure, its icon and its line: a red that reads on white. */
  locationError: '#C62828',
  /** Shadow under raised surfaces (floating boxes, buttons). */
  shadow: 'rgba(0,0,0,0.3)',
  learningOn: '#00E676',
  /**
   * Text in the hue of a bright fill, dark enough to read: the yellows stay for fills, rings and
   * icons, and text takes these shades (at least 4.5:1 on white and on the pale yellow row).
   */
  yellowText: '#84701C',
  /** Text on the learning dialog's green button (4.5:1 and more on #00E676). */
  onLearning: '#005A2E',
  /** Text on an amber button (4.5:1 and more on #FDD835). */
  onAmber: '#5C4E12',

  greyText: '#424242',
  midGrey: '#757575',
  disabledIcon: '#D3D3D3',
  sliderActive: '#BDBDBD',
  sliderRest: '#E0E0E0',
  /** Text on white at the usual emphasis levels. */
  text: 'rgba(0,0,0,0.87)',
  secondaryText: 'rgba(0,0,0,0.54)',
  dimmed: 'rgba(0,0,0,0.26)',
  /** A lesson's category under its title: light, yet 4.5:1 on white and on the light grey. */
  lightText: 'rgba(0,0,0,0.6)',
  divider: 'rgba(0,0,0,0.25)',
  /** A name's meaning under it: lighter than the name, yet 4.5:1 on white and light grey. */
  lightBlack: 'rgba(0,0,0,0.6)',
  barShade: 'rgba(0,0,0,0.1)',
  faintShadow: 'rgba(0,0,0,0.04)',
  activeRow: 'rgba(255,235,59,0.1)',
  scrim: 'rgba(0,0,0,0.4)',
  /** Behind the learning dialog. */
  darkScrim: 'rgba(0,0,0,0.54)',
  dialogSurface: 'rgba(248,248,248,0.97)',
  dialogSecondary: '#3C3C4399',
  dialogAction: '#007AFF',
  /** The keyboard focus ring on the web: dark enough on white, the yellow header and grey. */
  focusRing: '#0D47A1',
  /** The next prayer's row on the schedule. */
  highlight: '#FDD835',
  /** The band behind the next prayer's row, under its highlighted text. */
  nextPrayerRow: 'rgba(253,216,53,0.18)',
  /** The month table: today's row, the days of Ramazon, and the bands naming a day. */
  todayRow: '#FFF3B0',
  ramadanRow: 'rgba(46,125,50,0.08)',
  ramadanText: '#1B5E20',
  noteBand: '#E8F1E8',
  /** The black layer over the schedule's background picture: alpha 76 of 255. */
  scheduleVeil: 'rgba(0,0,0,0.298)',
  /** The schedule's notices, over its picture. */
  noticePanel: 'rgba(0,0,0,0.6)',
  /** Labels of the tabs not chosen in a page's own tab bar: readable on the header picture. */
  inactiveTab: 'rgba(0,0,0,0.62)',
  /** The guide's buttons: a rak'at just done, and what is still ahead. */
  stepDone: '#F4F4F4',
  stepDoneText: '#2C3341',
  stepNext: '#5C6E97',
} as const;

/** Gaps between things, in logical pixels. */
export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/** Heights of the fixed bars. */
export const bars = {
  /** The curved tab bar, without the home-indicator inset below it. */
  tabBar: 75,
  /** How far the floating icon of the tab bar rises above it. */
  tabBarHump: 45,
} as const;

/**
 * Room under the last row of a tab page. The page itself ends above the tab bar and the rise of
 * its floating icon, so nothing of a page is ever under them.
 */
export const TAB_BAR_CLEARANCE = spacing.l;

/** Screens whose diagonal is longer than this many points get the tablet layout. */
export const TABLET_DIAGONAL = 1100;

type Pair = readonly [phone: number, tablet: number];

/**
 * A tablet draws the phone's sizes larger by one factor, so that titles, icons and text keep
 * the phone's proportions; its extra width goes to more columns and wider measures, not to
 * ever larger headers.
 */
export const TABLET_SCALE = 1.5;

const scaled = (phone: number): Pair => [phone, Math.round(phone * TABLET_SCALE)];

/** The sizes that differ between phones and tablets: [phone, tablet]. */
const pairs = {
  /** Titles of the header bars (surah, ayah, juz pages). */
  headerTitle: scaled(24),
  /** Big page titles ("Qur'on", "Sozlamalar"). */
  pageTitle: scaled(32),
  /** Height of a header bar's row. */
  headerRow: scaled(64),
  /** Icons of the header bars. */
  icon: scaled(28),
  /** The round play icon of the learning mode. */
  playCircle: scaled(32),
  /** Back arrow of the font settings page. */
  smallIcon: scaled(24),
  /** Arrows of the ayah page's bottom bar. */
  arrow: scaled(24),
  /** Row numbers of the lists. */
  rowNumber: scaled(14),
  rowNumberWidth: scaled(30),
  /** Surah names of the juz list. */
  listName: scaled(18),
  /** The index's "Sura"/"Juz" switch. */
  listTab: scaled(18),
  /** The Quran index header's smallest height. */
  indexHeader: scaled(104),
  /** Lessons: the feed's scale, the detail page and its track panel, the playback panel. */
  feedScale: [1, TABLET_SCALE],
  /** Columns of lesson cards. */
  feedColumns: [1, 2],
  /** Room under the lesson page's header row, where the card overlaps it. */
  detailHeaderBelow: scaled(48),
  detailPicture: scaled(190),
  detailLine: scaled(18),
  detailLineAbove: scaled(16),
  detailCategory: scaled(16),
  detailCategoryBelow: scaled(8),
  panelRadius: scaled(32),
  panelNextLabel: scaled(18),
  panelNextTitle: scaled(16),
  panelArrow: scaled(32),
  trackPictureHeight: scaled(96),
  trackPictureWidth: scaled(128),
  trackTitle: scaled(15),
  trackCategory: scaled(12),
  audioTime: scaled(14),
  seekThumbRadius: scaled(3),
  /** The names list: its header's smallest height, the room right of its title, its column's share of the width. */
  namesHeader: scaled(64),
  namesHeaderRight: scaled(16),
  namesColumnShare: [0.45, 0.5],
  /** The schedule's compass and settings icons. */
  scheduleIcon: scaled(32),
  /** The schedule's city and clock lines. */
  scheduleHeadline: scaled(32),
  scheduleDate: scaled(18),
  /** The month table's month name and its notes above the table. */
  monthTitle: scaled(20),
  monthNote: scaled(13),
  /** A prayer's name and time on the schedule. */
  prayerRow: scaled(24),
  spaceAboveCity: [48, 48],
  spaceAbovePrayer: [24, 24],
  /** Labels of the prayer guide's tab bar. */
  guideTab: scaled(18),
  /** The icons of the tab bar. */
  tabIcon: scaled(30),
  /**
   * How far the tab bar's hump rises above it: 0.6 of its painted height (75 on a phone, 125 on
   * a tablet), and on a tablet also the 50 its painting stands above the 75 of the bar.
   */
  tabBarHump: [bars.tabBarHump, 125],
  /** The text of the list rows (a name's translation and meaning, a surah's name). */
  listText: [1, TABLET_SCALE],
} as const satisfies Record<string, Pair>;

export type SizeName = keyof typeof pairs;
export type Sizes = { readonly [K in SizeName]: number } & { readonly tablet: boolean };

export function isTabletWindow(window: { width: number; height: number }): boolean {
  return Math.hypot(window.width, window.height) > TABLET_DIAGONAL;
}

/** The size table of a phone or of a tablet. */
export function sizesFor(tablet: boolean): Sizes {
  const entries = Object.entries(pairs).map(([name, pair]) => [name, pair[tablet ? 1 : 0]]);
  return { ...(Object.fromEntries(entries) as Record<SizeName, number>), tablet };
}

/** Phones shorter than this many points take the short-phone sizes below. */
export const SHORT_PHONE_HEIGHT = 670;

const phoneSizes = sizesFor(false);
const tabletSizes = sizesFor(true);
const shortPhoneSizes: Sizes = {
  ...phoneSizes,
  scheduleIcon: 28,
  spaceAboveCity: 24,
  spaceAbovePrayer: 12,
};

/** The sizes for the current window; follows rotation and resized browser windows. */
export function useSizes(): Sizes {
  const window = useWindowDimensions();
  const tablet = isTabletWindow(window);
  const short = !tablet && window.height < SHORT_PHONE_HEIGHT;
  return useMemo(
    () => (tablet ? tabletSizes : short ? shortPhoneSizes : phoneSizes),
    [tablet, short],
  );
}
