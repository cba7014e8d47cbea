/**
 * Colour pairs under axe-core's contrast minimum that the app keeps because its colour tables
 * give them as they are. A colour-contrast finding is let through only when both of its colours
 * match an entry here; every other contrast finding fails the screen check.
 */
export interface ContrastException {
  /** Text colour as axe-core reports it (#rrggbb). */
  foreground: string;
  /** Background colour as axe-core reports it (#rrggbb). */
  background: string;
  /** The contrast ratio of the pair, as axe-core reports it (4.5 is the minimum for small text). */
  ratio: number;
  /** The entries of the colour set (`Themes`) the pair comes from, and where it shows. */
  source: string;
}

export const contrastExceptions: ContrastException[] = [
  {
    foreground: '#7f868b',
    background: '#ececec',
    ratio: 3.12,
    source: 'light tab/default on tab/background: unselected tab captions',
  },
  {
    foreground: '#3176bb',
    background: '#ececec',
    ratio: 4,
    source: 'light tab/selected (color-primary-500) on tab/background: the selected tab caption',
  },
  {
    foreground: '#717578',
    background: '#181818',
    ratio: 3.82,
    source: 'dark tab/default on tab/background: unselected tab captions',
  },
  {
    foreground: '#3176bb',
    background: '#181818',
    ratio: 3.75,
    source: 'dark tab/selected (color-primary-500) on tab/background: the selected tab caption',
  },
  // The button colours are the same in both schemes; the foreground of each is "#eee".
  {
    foreground: '#eeeeee',
    background: '#3176bb',
    ratio: 4.07,
    source: 'button/primary foreground on background (color-primary-500): primary buttons',
  },
  {
    foreground: '#eeeeee',
    background: '#e5232a',
    ratio: 3.93,
    source: 'button/danger foreground on background (color-danger-500): danger buttons',
  },
  {
    foreground: '#eeeeee',
    background: '#3fb163',
    ratio: 2.36,
    source: 'button/success foreground on background (color-success-400): success buttons',
  },
  {
    foreground: '#eeeeee',
    background: '#999999',
    ratio: 2.46,
    source: 'button/subordinate foreground on background ("#999"): subordinate buttons',
  },
  {
    foreground: '#ffffff',
    background: '#c16737',
    ratio: 3.99,
    source:
      "sponsor/bronze barForeground on barBackground (bronze): the sponsor screen's type band",
  },
  {
    foreground: '#ffffff',
    background: '#8d929a',
    ratio: 3.13,
    source:
      "sponsor/silver barForeground on barBackground (silver and lumsp): the sponsor screen's type band",
  },
  {
    foreground: '#ffffff',
    background: '#f2b313',
    ratio: 1.87,
    source:
      "sponsor/gold barForeground on barBackground (gold and lumspp): the sponsor screen's type band",
  },
  {
    foreground: '#ffffff',
    background: '#b9c5d4',
    ratio: 1.75,
    source:
      "sponsor/platinum barForeground on barBackground (platinum): the sponsor screen's type band",
  },
  {
    foreground: '#bbbbbb',
    background: '#ffffff',
    ratio: 1.92,
    source:
      "sponsor/diamond barForeground on barBackground (diamond): the sponsor screen's type band",
  },
  {
    foreground: '#ffffff',
    background: '#5fa0d6',
    ratio: 2.81,
    source:
      "sponsor/media barForeground on barBackground (media and distributor (color-primary-400)): the sponsor screen's type band",
  },
  {
    foreground: '#ffffff',
    background: '#3fb163',
    ratio: 2.73,
    source:
      "sponsor/executive barForeground on barBackground (executive and exhibitor (color-success-400)): the sponsor screen's type band",
  },
  {
    foreground: '#ffffff',
    background: '#77a2ce',
    ratio: 2.67,
    source:
      'light button/secondary (color-primary-500 at alpha a0, foreground #ffffff) on the command footer: "Cancel" of the schedule filter and of the profile editor',
  },
  {
    foreground: '#ffffff',
    background: '#7da9d4',
    ratio: 2.47,
    source:
      'light button/secondary (color-primary-500 at alpha a0, foreground #ffffff) on a dialog panel: "No" of a confirmation',
  },
  {
    foreground: '#888888',
    background: '#f6f6f6',
    ratio: 3.28,
    source:
      'light text/subordinate on collapsableSection/background: the room and attendee captions of session rows',
  },
  {
    foreground: '#909090',
    background: '#2c2c2c',
    ratio: 4.37,
    source:
      'dark text/subordinate on collapsableSection/background: the room and attendee captions of session rows',
  },
];
