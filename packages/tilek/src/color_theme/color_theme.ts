import { Color } from './color';

/** The names of the palette's entries, in the palette's order. */
export const colorThemeEntryNames = [
  'primary',
  'primaryDark',
  'surface',
  'outline',
  'background',
  'textPrimary',
  'textSecondary',
  'textTertiary',
  'card',
  'border',
  'disabled',
  'focus',
  'onPrimary',
  'divider',
  'switchTrackOn',
  'switchThumbOn',
  'unreadBackground',
  'icon',
  'error',
  'warning',
  'success',
  'switchTrackOff',
  'link',
  'title',
  'inactive',
  'transparent',
] as const;

export type ColorThemeEntryName = (typeof colorThemeEntryNames)[number];

/**
 * The app's palette: 26 entries fixed at construction. Entries that share a value stay separate,
 * so one use can change without touching the others.
 */
export class ColorTheme {
  /** The brand blue: focused input borders, checked controls, progress, highlighted amounts. */
  readonly primary = new Color(0xff4055ff);
  /** Dark navy: titles and values of the amount, consumption and onboarding screens. */
  readonly primaryDark = new Color(0xff100f40);
  /** Surfaces of cards and dialogs. */
  readonly surface = new Color(0xffffffff);
  /** Light grey: borders and dividers. */
  readonly outline = new Color(0xffcccccc);
  /** The screens' background. */
  readonly background = new Color(0xfff5f5f5);
  /** The main text colour (the text-style builder's default). */
  readonly textPrimary = new Color(0xff2e2e2e);
  /** Secondary text: hints, assistive texts, descriptions. */
  readonly textSecondary = new Color(0xff666666);
  /** Tertiary text: helper texts and notices. */
  readonly textTertiary = new Color(0xff999999);
  /** As `surface`. */
  readonly card = new Color(0xffffffff);
  /** As `outline`. */
  readonly border = new Color(0xffcccccc);
  /** Very light grey: fills of disabled buttons, thin dividers, chart bars. */
  readonly disabled = new Color(0xfff2f2f2);
  /** As `primary`. */
  readonly focus = new Color(0xff4055ff);
  /** As `surface`. */
  readonly onPrimary = new Color(0xffffffff);
  /** As `disabled`. */
  readonly divider = new Color(0xfff2f2f2);
  /** Pale blue-grey: the track of a switch that is on (its thumb is `switchThumbOn`). */
  readonly switchTrackOn = new Color(0xffcbd9e8);
  /** As `primary`: the thumb of a switch that is on. */
  readonly switchThumbOn = new Color(0xff4055ff);
  /** Very pale blue: background of a notification not yet viewed (a viewed one is white). */
  readonly unreadBackground = new Color(0xfff5f9ff);
  /** As `textPrimary`. */
  readonly icon = new Color(0xff2e2e2e);
  /** Error red: validation messages and error borders. */
  readonly error = new Color(0xffb60000);
  /** Amber: the second of the three receipt states. */
  readonly warning = new Color(0xffffb800);
  /** Green: a verified e-mail address. */
  readonly success = new Color(0xff006805);
  /** As `outline`: the track of a switch that is off (its thumb is white). */
  readonly switchTrackOff = new Color(0xffcccccc);
  /** As `primary`. */
  readonly link = new Color(0xff4055ff);
  /** As `textPrimary`. */
  readonly title = new Color(0xff2e2e2e);
  /** As `outline`. */
  readonly inactive = new Color(0xffcccccc);
  /** Transparent backgrounds. */
  readonly transparent = new Color(0x00000000);

  /** Every entry in the palette's order. */
  entries(): [ColorThemeEntryName, Color][] {
    return colorThemeEntryNames.map((name) => [name, this[name]]);
  }
}
