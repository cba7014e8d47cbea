/** The tabs, in the order the tab bar shows them. */
export const TabNames = [
  'HomeStack',
  'EventStack',
  'ScheduleStack',
  'PeopleStack',
  'MeStack',
] as const;

export type TabName = (typeof TabNames)[number];
