/*
 * The tabs: each tab's stack table, its title and glyphs, its status-bar request, and whether it
 * shows only while an event is current. A new route goes into its stack's table, not here.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { eventStack } from './eventRoutes';
import { homeStack } from './homeRoutes';
import { meStack } from './meRoutes';
import { peopleStack } from './peopleRoutes';
import type { ParamListOf, StackTable } from './RouteTable';
import { scheduleStack } from './scheduleRoutes';
import type { TabIcon } from './TabBarIcon';
import type { TabName } from './tabNames';
import type { StatusBarPreset } from './useNavigationListeners';

export interface TabEntry {
  stack: StackTable;
  title: string;
  icon: TabIcon;
  /** The status-bar style requested when the tab gains focus; none where absent. */
  statusBar?: StatusBarPreset;
  /** Shown only while an event is current. */
  duringEvent?: boolean;
}

export const tabRoutes = {
  HomeStack: {
    stack: homeStack,
    title: 'Home',
    icon: { icon: 'house', iconFocused: 'house' },
    statusBar: 'preferAuto',
  },
  EventStack: {
    stack: eventStack,
    title: 'Event',
    icon: { icon: 'calendar-day', iconFocused: 'calendar-day' },
    statusBar: 'preferAuto',
    duringEvent: true,
  },
  ScheduleStack: {
    stack: scheduleStack,
    title: 'Schedule',
    icon: { icon: 'clock', iconFocused: 'clock' },
    statusBar: 'forceLight',
    duringEvent: true,
  },
  PeopleStack: {
    stack: peopleStack,
    title: 'People',
    icon: { icon: 'address-book', iconFocused: 'address-book' },
    statusBar: 'lightWhenSignedInOtherwiseAuto',
  },
  MeStack: {
    stack: meStack,
    title: 'Me',
    icon: { icon: 'id-card-clip', iconFocused: 'id-card-clip' },
  },
} satisfies Record<TabName, TabEntry>;

type TabRoutes = typeof tabRoutes;

export type TabParamList = {
  [Tab in TabName]:
    NavigatorScreenParams<ParamListOf<TabRoutes[Tab]['stack']['routes']>> | undefined;
};
