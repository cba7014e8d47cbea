import type fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import type outlineGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

/**
 * Every glyph of the icon font that the app draws. The web build carries only these glyphs of the
 * font (scripts/iconFonts.ts), so the list is the type of an icon's name: a name outside it, also
 * one chosen by state, fails the type check instead of drawing an empty box.
 */
export const ICON_GLYPHS = [
  'address-book',
  'arrow-left',
  'arrow-right',
  'arrow-right-from-bracket',
  'arrow-right-to-bracket',
  'arrow-up',
  'arrow-up-right-from-square',
  'arrows-down-to-people',
  'arrows-rotate',
  'at',
  'award',
  'bars',
  'bell',
  'bell-slash',
  'bullhorn',
  'calendar',
  'calendar-check',
  'calendar-day',
  'calendar-minus',
  'calendar-plus',
  'calendar-xmark',
  'camera',
  'check',
  'check-double',
  'chevron-down',
  'chevron-left',
  'chevron-up',
  'circle-check',
  'circle-exclamation',
  'circle-info',
  'circle-notch',
  'circle-question',
  'circle-user',
  'city',
  'clock',
  'copy',
  'door-open',
  'ellipsis',
  'envelope',
  'eye',
  'eye-slash',
  'filter',
  'filter-circle-xmark',
  'fingerprint',
  'gear',
  'gift',
  'globe',
  'grip-lines',
  'handshake',
  'house',
  'id-card',
  'id-card-clip',
  'layer-group',
  'list',
  'location-dot',
  'lock',
  'magnifying-glass',
  'magnifying-glass-chart',
  'map',
  'map-location',
  'map-location-dot',
  'medal',
  'mobile-screen',
  'pen',
  'pen-to-square',
  'phone',
  'plus',
  'rectangle-list',
  'right-to-bracket',
  'rotate',
  'rotate-left',
  'shield',
  'shield-halved',
  'spinner',
  'star',
  'tag',
  'thumbs-up',
  'trash',
  'trash-can',
  'triangle-exclamation',
  'user',
  'user-lock',
  'user-minus',
  'user-pen',
  'user-plus',
  'user-slash',
  'xmark',
] as const satisfies readonly (keyof typeof fontAwesomeGlyphs)[];

type SecondFamilyGlyph = keyof typeof outlineGlyphs;

/** Outline forms from the second family, for glyphs of the first that have no regular form. */
export const OUTLINE_GLYPHS = {
  house: 'home-outline',
  'calendar-day': 'calendar-today-outline',
  filter: 'filter-outline',
  'id-card-clip': 'badge-account-outline',
} as const satisfies Partial<Record<(typeof ICON_GLYPHS)[number], SecondFamilyGlyph>>;

/** Glyphs that the icon font lacks, drawn from the second family: the solid form, then the regular one. */
export const EXTRA_GLYPHS = {
  'calendar-edit': ['calendar-edit', 'calendar-edit-outline'],
  /** The bell with rays. */
  'bell-ring': ['bell-ring', 'bell-ring-outline'],
  'exclamation-octagon': ['alert-octagon', 'alert-octagon-outline'],
  /** The barcode with a scan line; the family has it in one form only. */
  'barcode-scan': ['barcode-scan', 'barcode-scan'],
} as const satisfies Record<string, readonly [SecondFamilyGlyph, SecondFamilyGlyph]>;

/** A glyph the app draws: one of the icon font's listed glyphs, or one drawn from the second family. */
export type IconName = (typeof ICON_GLYPHS)[number] | keyof typeof EXTRA_GLYPHS;

/** Every glyph drawn from the second family. */
export const SECOND_FAMILY_GLYPHS: readonly SecondFamilyGlyph[] = [
  ...Object.values(OUTLINE_GLYPHS),
  ...Object.values(EXTRA_GLYPHS).flat(),
];
