// The colours of the two themes. A screen never names a colour itself: it takes the current
// palette through `themedStyles` or `usePalette` (theme.ts), so that it follows the night
// choice. Every text colour keeps 4.5:1 or more on the surfaces it is drawn on, in both themes.

/** The day theme: dark ink on white paper, yellow accents. */
const light = {
  /** Text and icons at full strength; the fill of the main buttons. */
  ink: '#000000',
  /** The pages' ground; text on an ink fill. */
  paper: '#FFFFFF',
  paleYellow: '#FFF9C4',
  yellow: '#FFEB3B',
  amber: '#FDD835',
  lightGrey: '#F2F2F2',
  offlineGrey: '#E0E0E0',
  statusBar: '#E8E4DE',
  switchOff: '#9E9E9E',
  switchOn: '#4CAF50',
  error: '#D32F2F',
  /** A check that passed: a green that reads on the paper. */
  passed: '#2E7D32',
  /** The qibla page's location failure, its icon and its line: a red that reads on the paper. */
  locationError: '#C62828',
  /** Shadow under raised surfaces (floating boxes, buttons). */
  shadow: 'rgba(0,0,0,0.3)',
  learningOn: '#00E676',
  /**
   * Text in the hue of a bright fill, dark enough to read: the yellows stay for fills, rings and
   * icons, and text takes these shades (at least 4.5:1 on the paper and on the pale yellow row).
   */
  yellowText: '#84701C',
  /** Text on the learning dialog's green button (4.5:1 and more on its green). */
  onLearning: '#005A2E',
  /** Text on an amber button (4.5:1 and more on the amber). */
  onAmber: '#5C4E12',

  greyText: '#424242',
  midGrey: '#757575',
  disabledIcon: '#D3D3D3',
  sliderActive: '#BDBDBD',
  sliderRest: '#E0E0E0',
  /** Text on the paper at the usual emphasis levels. */
  text: 'rgba(0,0,0,0.87)',
  secondaryText: 'rgba(0,0,0,0.54)',
  dimmed: 'rgba(0,0,0,0.26)',
  /** A lesson's category under its title: light, yet 4.5:1 on the paper and on the light grey. */
  lightText: 'rgba(0,0,0,0.6)',
  divider: 'rgba(0,0,0,0.25)',
  /** A name's meaning under it: lighter than the name, yet 4.5:1 on the paper and light grey. */
  lightBlack: 'rgba(0,0,0,0.6)',
  barShade: 'rgba(0,0,0,0.1)',
  faintShadow: 'rgba(0,0,0,0.04)',
  activeRow: 'rgba(255,235,59,0.1)',
  scrim: 'rgba(0,0,0,0.4)',
  /** Behind the learning dialog. */
  darkScrim: 'rgba(0,0,0,0.54)',
  dialogSurface: 'rgba(248,248,248,0.97)',
  dialogSecondary: '#3C3C4399',
  /** A dialog's action: a blue that keeps 4.5:1 on the dialog's surface. */
  dialogAction: '#0062CC',
  /** The keyboard focus ring on the web: it stands out on the paper, the header and grey. */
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
  /** Over the headers' patterned picture: nothing by day. */
  pictureDim: 'rgba(0,0,0,0)',
  /** Labels of the tabs not chosen in a page's own tab bar: readable on the header picture. */
  inactiveTab: 'rgba(0,0,0,0.62)',
  /** The guide's buttons: a rak'at just done, and what is still ahead. */
  stepDone: '#F4F4F4',
  stepDoneText: '#2C3341',
  stepNext: '#5C6E97',
  /** Drawn on the pictures and coloured fills that stay the same by night (the schedule's photo). */
  onPicture: '#FFFFFF',
  /** Behind a photo that covers its page (the schedule's), black under its darkened edges. */
  photoGround: '#000000',
  /** What a raised surface casts, under its own opacity: black in both themes. */
  castShadow: '#000000',
  /** The drawn grey icons (the player's arrows), in their own colour by day. */
  drawnIcon: '#212121',
  /** The tab bar's idle icons, grey drawings, in their own grey by day. */
  idleTabIcon: '#5F5F5F',
};

export type Palette = { readonly [K in keyof typeof light]: string };
export type ColorName = keyof Palette;

/**
 * The night theme: light ink on a near-black ground (not pure black, so the Arabic's fine
 * marks keep their edges), the yellows deepened where they are grounds and lightened where they
 * are text, and the header pictures dimmed.
 */
const dark: Palette = {
  ink: '#ECECEC',
  paper: '#121212',
  paleYellow: '#332E12',
  yellow: '#6B5F12',
  amber: '#C9A925',
  lightGrey: '#1E1E1E',
  offlineGrey: '#2A2A2A',
  statusBar: '#1A1A1A',
  switchOff: '#6E6E6E',
  switchOn: '#43A047',
  error: '#FF8A80',
  passed: '#81C784',
  locationError: '#FF8A80',
  shadow: 'rgba(0,0,0,0.6)',
  learningOn: '#00C853',
  yellowText: '#E6CF6A',
  onLearning: '#00210F',
  onAmber: '#2B2406',

  greyText: '#BDBDBD',
  midGrey: '#9E9E9E',
  disabledIcon: '#555555',
  sliderActive: '#8A8A8A',
  sliderRest: '#3A3A3A',
  text: 'rgba(255,255,255,0.87)',
  secondaryText: 'rgba(255,255,255,0.64)',
  dimmed: 'rgba(255,255,255,0.3)',
  lightText: 'rgba(255,255,255,0.66)',
  divider: 'rgba(255,255,255,0.22)',
  lightBlack: 'rgba(255,255,255,0.66)',
  barShade: 'rgba(255,255,255,0.08)',
  faintShadow: 'rgba(0,0,0,0.2)',
  activeRow: 'rgba(255,235,59,0.1)',
  scrim: 'rgba(0,0,0,0.6)',
  darkScrim: 'rgba(0,0,0,0.72)',
  dialogSurface: 'rgba(38,38,40,0.98)',
  dialogSecondary: '#EBEBF5A6',
  dialogAction: '#64B5F6',
  focusRing: '#90CAF9',
  highlight: '#FDD835',
  nextPrayerRow: 'rgba(253,216,53,0.18)',
  todayRow: '#3D3510',
  ramadanRow: 'rgba(129,199,132,0.12)',
  ramadanText: '#A5D6A7',
  noteBand: '#1F2A1F',
  scheduleVeil: 'rgba(0,0,0,0.55)',
  noticePanel: 'rgba(0,0,0,0.7)',
  pictureDim: 'rgba(18,18,18,0.78)',
  inactiveTab: 'rgba(255,255,255,0.7)',
  stepDone: '#2A2A2A',
  stepDoneText: '#E0E0E0',
  stepNext: '#4A5A80',
  onPicture: '#FFFFFF',
  photoGround: '#000000',
  castShadow: '#000000',
  drawnIcon: '#E0E0E0',
  idleTabIcon: '#A3A3A3',
};

/**
 * The splash's ground in both themes: the intro picture fades in on black, as the web page's own
 * splash draws it before any script runs.
 */
export const splashGround = '#000000';
/** The start-up indicator's arc on that black. */
export const splashRing = '#FFF9C4';

/** A picture made to be shared (the ayah card) is drawn in the day's colours, whatever the theme. */
export const sharedPictureColors: Palette = light;

export type ThemeName = 'light' | 'dark';

export const palettes: { readonly [T in ThemeName]: Palette } = { light, dark };
