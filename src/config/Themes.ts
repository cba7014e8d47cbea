/*
 * Defines the shape of a colour set and builds the light and dark ones once, when the module
 * loads. Both draw on the shared palette and brand colours, mixed with literal greys, and
 * translucent entries are made by appending two alpha digits to a six-digit colour. The sponsor
 * colours are the one part built by a function, since they are equal in both sets. The finished
 * sets are looked up by scheme, and GlobalTheme points at one of them.
 */
import { AppColors } from './AppColors';
import { BrandColors } from './BrandColors';

/**
 * The keys of `Themes`. The setting 'auto' is not among them: it has to be turned into one of
 * these two before a lookup.
 */
export type ColorScheme = 'light' | 'dark';

/**
 * Either member may carry alpha, so what shows on screen can depend on what lies beneath the
 * button.
 */
export interface ButtonColors {
  background: string;
  foreground: string;
}

/**
 * `indicator` and `barBackground` get the same value from `sponsorBar`; the tests require them to
 * stay equal.
 */
export interface SponsorColors {
  indicator: string;
  barForeground: string;
  barBackground: string;
}

/**
 * A key added here fails type checking until `sponsorColors` gives it an entry, because the result
 * there is a full Record over this union.
 */
export type SponsorTypeKey =
  | 'bronze'
  | 'silver'
  | 'gold'
  | 'platinum'
  | 'diamond'
  | 'media'
  | 'lumsp'
  | 'lumspp'
  | 'distributor'
  | 'executive'
  | 'exhibitor';

/** One colour set; both schemes have every entry. */
export interface Theme {
  /**
   * The set's own key in `Themes`, and the one entry that is not a colour; code walking the
   * colours has to leave it out.
   */
  scheme: ColorScheme;
  tint: string;
  /**
   * Holds the same palette entry as `text.warning` in both schemes, so change the two together.
   */
  warningTint: string;
  /**
   * `far`, `default` and `near` form a scale that gets lighter towards `near` in both schemes:
   * #e4e4e4, #f7f7f7, #ffffff in light and #121212, #1c1c1c, #383838 in dark.
   */
  background: {
    screen: string;
    header: string;
    far: string;
    default: string;
    near: string;
    menu: { logo: string };
    commandFooter: string;
    profileVisibilityTile: string;
    unknownPerson: string;
    tag: string;
  };
  text: {
    default: string;
    link: string;
    emphasis: string;
    standOut: string;
    warning: string;
    /**
     * One palette step darker than `warning` in the light set (600 against 500), where `far` is a
     * grey; in the dark set both are 400.
     */
    warningOnFarBackground: string;
    inverse: string;
    accessory: string;
    subordinate: string;
    subordinateInverse: string;
    /**
     * Translucent rather than invisible: the alpha a0 is 160 of 255, about 63% opaque.
     */
    transparent: string;
    profileVisibilityChange: string;
  };
  /**
   * `default` repeats the grey of `icons.notification.default` in each scheme, as a separate
   * literal, so changing one leaves the other behind.
   */
  tab: { default: string; selected: string; background: string; backgroundBorder: string };
  card: string;
  separator: string;
  button: {
    primary: ButtonColors;
    /**
     * The primary background with alpha added: a0 (about 63%) in light, 70 (about 44%) in dark.
     */
    secondary: ButtonColors;
    danger: ButtonColors;
    success: ButtonColors;
    /**
     * Background and foreground are both translucent, so the whole button fades into its
     * surroundings.
     */
    disabled: ButtonColors;
    subordinate: ButtonColors;
  };
  /**
   * `indicatorDisabled` and `indicatorEnabled` match `indicators.default` and
   * `indicators.emphasized` in each scheme. The speaker, service and plenum indicators are the
   * same in both schemes; only the two text colours change, dark shades on light and light shades
   * on dark.
   */
  schedule: {
    indicatorDisabled: string;
    indicatorEnabled: string;
    indicatorSpeaker: string;
    indicatorService: string;
    indicatorPlenum: string;
    textService: string;
    textPlenum: string;
  };
  indicators: {
    default: string;
    emphasized: string;
    favorable: string;
    ambiguous: string;
    unfavorable: string;
  };
  collapsableSection: { background: string };
  filterItem: {
    text: string;
    disabledText: string;
    defaultBackground: string;
    defaultDisabledBackground: string;
  };
  carousel: { indicator: string; lastIndicator: string };
  drawer: { background: string; backdrop: string; separator: string };
  /**
   * The badge and its outline come from opposite ends of the palette, swapped between the schemes:
   * 200 with outline 700 in light, 900 with outline 100 in dark.
   */
  people: {
    background: string;
    mobileBadge: string;
    mobileBadgeOutline: string;
    selectedCaption: string;
  };
  panScroller: {
    background: { inactive: string; active: string };
    foreground: { inactive: string; active: string };
  };
  input: { background: string; text: string; placeholder: string };
  screenBackground: { radialGradient: { topRight: string; bottomLeft: string } };
  icons: {
    /**
     * Four states but two colours per scheme: `undetermined` looks like `active`, and `disabled`
     * looks like `default`. A reader that must tell them apart needs more than the colour.
     */
    notification: { undetermined: string; default: string; disabled: string; active: string };
  };
  rating: { star: string; inactiveStar: string };
  /**
   * A read entry keeps the base colour and loses opacity: aa to 44 in light (67% to 27%), 33 to 10
   * in dark (20% to 6%).
   */
  notification: {
    background: string;
    backgroundRead: string;
    iconImportant: string;
    iconNormal: string;
  };
  /**
   * `header` and `strict` are equal in the light set. In the dark set `header` turns grey with a
   * stronger foreground, while `strict` keeps its light values, so use `strict` where the colours
   * must not follow the scheme.
   */
  brandElements: {
    header: ButtonColors;
    strict: ButtonColors;
    badgeIcon: string;
  };
  sponsor: Record<SponsorTypeKey, SponsorColors>;
}

/**
 * Entries read through this are strings copied at load; changing the palette object afterwards
 * would not reach the sets.
 */
const c = AppColors;

/**
 * sponsorBar('#c16737') gives '#c16737' as indicator and bar background, with a 'white'
 * foreground. The default is a colour name, so alpha digits cannot be appended to it as they are
 * to hex colours.
 */
function sponsorBar(background: string, foreground = 'white'): SponsorColors {
  return { indicator: background, barForeground: foreground, barBackground: background };
}

// A fresh record per theme, so that the two sets share no objects.
function sponsorColors(): Record<SponsorTypeKey, SponsorColors> {
  // Several types share a colour by repeating it: `lumsp` has that of `silver`, `lumspp` that of
  // `gold`. Recolouring one does not recolour its twin. `diamond` passes its own foreground
  // because the default white would vanish on its white background.
  return {
    bronze: sponsorBar('#c16737'),
    silver: sponsorBar('#8d929a'),
    gold: sponsorBar('#f2b313'),
    platinum: sponsorBar('#b9c5d4'),
    diamond: sponsorBar('#ffffff', '#bbbbbb'),
    media: sponsorBar(c['color-primary-400']),
    lumsp: sponsorBar('#8d929a'),
    lumspp: sponsorBar('#f2b313'),
    distributor: sponsorBar(c['color-primary-400']),
    executive: sponsorBar(c['color-success-400']),
    exhibitor: sponsorBar(c['color-success-400']),
  };
}

/**
 * The annotation makes the compiler reject a missing or misspelt entry. Appended alpha needs a
 * six-digit base: '#3176BB' + 'a0' gives '#3176BBa0', whereas a short form such as '#eee' would
 * give an invalid five-digit text.
 */
const light: Theme = {
  scheme: 'light',
  tint: c['color-primary-600'],
  warningTint: c['color-warning-500'],
  background: {
    screen: '#ffffff',
    header: c['color-primary-800'],
    far: '#e4e4e4',
    default: '#f7f7f7',
    near: '#ffffff',
    menu: { logo: '#094a6e' },
    commandFooter: '#eeeeee',
    profileVisibilityTile: '#ffffff',
    unknownPerson: c['color-primary-500'],
    tag: '#f7f7f7',
  },
  text: {
    default: '#222',
    link: c['color-primary-500'],
    emphasis: '#000000',
    standOut: c['color-primary-900'],
    warning: c['color-warning-500'],
    warningOnFarBackground: c['color-warning-600'],
    inverse: '#ddd',
    accessory: '#666',
    subordinate: '#888',
    subordinateInverse: '#dddddda0',
    transparent: '#202020a0',
    profileVisibilityChange: c['color-primary-600'],
  },
  tab: {
    default: '#7f868b',
    selected: c['color-primary-500'],
    background: '#ececec',
    backgroundBorder: '#e5e5e5',
  },
  card: '#CBCBCB',
  separator: '#99999928',
  button: {
    primary: { background: c['color-primary-500'], foreground: '#eee' },
    secondary: { background: c['color-primary-500'] + 'a0', foreground: '#ffffff' },
    danger: { background: c['color-danger-500'], foreground: '#eee' },
    success: { background: c['color-success-400'], foreground: '#eee' },
    disabled: { background: '#99999970', foreground: '#eeeeee77' },
    subordinate: { background: '#999', foreground: '#eee' },
  },
  schedule: {
    indicatorDisabled: '#999999aa',
    indicatorEnabled: c['color-primary-600'],
    indicatorSpeaker: BrandColors.sessionize,
    indicatorService: c['color-warning-500'],
    indicatorPlenum: c['color-success-400'],
    textService: c['color-warning-600'],
    textPlenum: c['color-success-900'],
  },
  indicators: {
    default: '#999999aa',
    emphasized: c['color-primary-600'],
    favorable: c['color-success-500'],
    ambiguous: c['color-warning-500'],
    unfavorable: c['color-danger-600'],
  },
  collapsableSection: { background: '#ffffffaa' },
  filterItem: {
    text: '#ffffff',
    disabledText: '#ffffff',
    defaultBackground: '#484848',
    defaultDisabledBackground: '#88888844',
  },
  carousel: { indicator: c['color-primary-600'], lastIndicator: c['color-primary-700'] },
  drawer: { background: '#ffffff', backdrop: '#242424', separator: '#e4e4e4' },
  people: {
    background: '#ffffff66',
    mobileBadge: c['color-primary-200'] + 'aa',
    mobileBadgeOutline: c['color-primary-700'],
    selectedCaption: c['color-success-900'],
  },
  panScroller: {
    background: { inactive: '#ffffff', active: c['color-primary-500'] },
    foreground: { inactive: c['color-primary-800'], active: '#ddd' },
  },
  input: { background: '#ffffff', text: '#222', placeholder: '#999' },
  screenBackground: { radialGradient: { topRight: '#f4f4f6', bottomLeft: '#dbdbde' } },
  icons: {
    notification: {
      undetermined: c['color-primary-500'],
      default: '#7f868b',
      disabled: '#7f868b',
      active: c['color-primary-500'],
    },
  },
  rating: { star: c['color-warning-400'], inactiveStar: '#88888833' },
  notification: {
    background: '#ffffffaa',
    backgroundRead: '#ffffff44',
    iconImportant: c['color-danger-500'] + 'ff',
    iconNormal: c['color-primary-500'] + 'ff',
  },
  brandElements: {
    header: { background: BrandColors.veltro.blue, foreground: BrandColors.darkGrey + '20' },
    strict: { background: BrandColors.veltro.blue, foreground: BrandColors.darkGrey + '20' },
    badgeIcon: BrandColors.veltro.blue,
  },
  sponsor: sponsorColors(),
};

/**
 * Written out in full, not derived from `light`: a colour changed there stays unchanged here
 * unless it comes from the palette, the brand colours or `sponsorColors`.
 */
const dark: Theme = {
  scheme: 'dark',
  tint: c['color-primary-400'],
  warningTint: c['color-warning-400'],
  background: {
    screen: '#000000',
    header: '#282828',
    far: '#121212',
    default: '#1c1c1c',
    near: '#383838',
    menu: { logo: '#1b1b1b' },
    commandFooter: '#383838',
    profileVisibilityTile: '#99999933',
    unknownPerson: c['color-primary-500'],
    tag: '#4a4a4a',
  },
  text: {
    default: '#d0d0d0',
    link: c['color-primary-400'],
    emphasis: '#ffffff',
    standOut: c['color-primary-100'],
    warning: c['color-warning-400'],
    warningOnFarBackground: c['color-warning-400'],
    inverse: '#d8d8d8',
    accessory: '#bbb',
    subordinate: '#909090',
    subordinateInverse: '#909090',
    transparent: '#e0e0e0a0',
    profileVisibilityChange: c['color-primary-300'],
  },
  tab: {
    default: '#717578',
    selected: c['color-primary-500'],
    background: '#181818',
    backgroundBorder: '#1b1b1b',
  },
  card: '#202020',
  separator: '#99999918',
  button: {
    primary: { background: c['color-primary-500'], foreground: '#eee' },
    secondary: { background: c['color-primary-500'] + '70', foreground: '#ddd' },
    danger: { background: c['color-danger-500'], foreground: '#eee' },
    success: { background: c['color-success-400'], foreground: '#eee' },
    disabled: { background: '#60606050', foreground: '#eeeeee60' },
    subordinate: { background: '#666', foreground: '#eee' },
  },
  schedule: {
    indicatorDisabled: '#99999966',
    indicatorEnabled: c['color-primary-400'],
    indicatorSpeaker: BrandColors.sessionize,
    indicatorService: c['color-warning-500'],
    indicatorPlenum: c['color-success-400'],
    textService: c['color-warning-400'],
    textPlenum: c['color-success-100'],
  },
  indicators: {
    default: '#99999966',
    emphasized: c['color-primary-400'],
    favorable: c['color-success-400'],
    ambiguous: c['color-warning-500'],
    unfavorable: c['color-danger-500'],
  },
  collapsableSection: { background: '#dddddd22' },
  filterItem: {
    text: '#ffffff',
    disabledText: '#7b7b7b',
    defaultBackground: '#999999',
    defaultDisabledBackground: '#4a4a4a',
  },
  carousel: { indicator: c['color-primary-300'], lastIndicator: c['color-primary-200'] },
  drawer: { background: '#282828', backdrop: '#090909', separator: '#383838' },
  people: {
    background: '#66666633',
    mobileBadge: c['color-primary-900'] + '88',
    mobileBadgeOutline: c['color-primary-100'],
    selectedCaption: c['color-success-100'],
  },
  panScroller: {
    background: { inactive: '#777777', active: c['color-primary-500'] },
    foreground: { inactive: '#eee', active: '#ffffff' },
  },
  input: { background: '#4a4a4a', text: '#eee', placeholder: '#999' },
  screenBackground: { radialGradient: { topRight: '#373736', bottomLeft: '#101012' } },
  icons: {
    notification: {
      undetermined: c['color-primary-400'],
      default: '#717578',
      disabled: '#717578',
      active: c['color-primary-400'],
    },
  },
  rating: { star: c['color-warning-400'], inactiveStar: '#88888833' },
  notification: {
    background: '#bbbbbb33',
    backgroundRead: '#bbbbbb10',
    iconImportant: c['color-danger-500'] + 'ff',
    iconNormal: c['color-primary-500'] + 'ff',
  },
  brandElements: {
    header: { background: BrandColors.signatureGrey, foreground: BrandColors.darkGrey + '80' },
    strict: { background: BrandColors.veltro.blue, foreground: BrandColors.darkGrey + '20' },
    badgeIcon: BrandColors.veltro.blue,
  },
  sponsor: sponsorColors(),
};

/**
 * Lookups hand out these very objects, not copies, so writing to an entry would change it for
 * every reader of that set. To alter colours at run time, pass a new object to
 * `updateGlobalTheme`.
 */
export const Themes: Record<ColorScheme, Theme> = { light, dark };
