/*
 * Routes that several tab stacks declare, each declared once here; a stack's table takes the
 * entry as it is, or spreads it and changes what differs in that stack. A route's screen is set
 * here, and every stack that declares the route shows it.
 */

import { loadSessionScreen } from '@/schedule/session/loadSessionScreen';

import { lazyScreen } from './lazyScreen';
import { options } from './options';
import type {
  FloorImageParams,
  PersonParams,
  RatingAnalysisParams,
  SessionParams,
  SpeakerParams,
  SpeakerSetupParams,
  SponsorFloorImageParams,
  SponsorParams,
} from './routeParams';
import { route } from './RouteTable';

/**
 * Each entry below that names `card` or `noHeader` passes the same options object. A stack that
 * wants other options gives its own in the spread, as the Schedule table does with `{
 * ...sharedRoutes.FloorImage, options: containedModal }`. Changing a field of the object itself
 * would reach the routes of other stacks too.
 */
const { noHeader, card } = options;

/**
 * The keys become route names in the tables that take an entry, and the type argument of `route`
 * sets the parameters that `ParamListOf` derives. `preferredTabs` is ordered by preference, not by
 * the tab bar: `Session` puts `ScheduleStack` ahead of `EventStack`, though `TabNames` has them
 * the other way round. `PREFERRED_TABS` walks the tabs in `TabNames` order and keeps the first
 * list it meets for a name, so a stack that spreads an entry with another list changes nothing if
 * an earlier tab already gave one. A stack that starts to declare a route should also be named in
 * its list, as `ScheduleStack` is in the five entries it takes.
 */
export const sharedRoutes = {
  Session: route<SessionParams>({
    screen: lazyScreen(loadSessionScreen, 'SessionScreen'),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['ScheduleStack', 'EventStack', 'MeStack'],
  }),
  SessionRatingAnalysis: route<RatingAnalysisParams>({
    screen: lazyScreen(
      () => import('@/schedule/ratings/SessionRatingsAnalysisScreen'),
      'SessionRatingsAnalysisScreen',
    ),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['ScheduleStack', 'EventStack', 'MeStack'],
  }),
  Speakers: route({
    screen: lazyScreen(() => import('@/event/speakers/SpeakersScreen'), 'SpeakersScreen'),
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'ScheduleStack'],
  }),
  Speaker: route<SpeakerParams>({
    screen: lazyScreen(() => import('@/event/speakers/SpeakerScreen'), 'SpeakerScreen'),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'ScheduleStack', 'PeopleStack'],
  }),
  Sponsor: route<SponsorParams>({
    screen: lazyScreen(() => import('@/event/sponsors/SponsorScreen'), 'SponsorScreen'),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'HomeStack'],
  }),
  FloorImage: route<FloorImageParams>({
    screen: lazyScreen(() => import('@/event/floorMap/FloorImageScreen'), 'FloorImageScreen'),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'HomeStack', 'ScheduleStack'],
  }),
  SponsorFloorImage: route<SponsorFloorImageParams>({
    screen: lazyScreen(
      () => import('@/event/floorMap/SponsorFloorImageScreen'),
      'SponsorFloorImageScreen',
    ),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'HomeStack'],
  }),
  PrivacyOptions: route({
    screen: lazyScreen(
      () => import('@/account/privacy/PrivacyOptionsScreen'),
      'PrivacyOptionsScreen',
    ),
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['MeStack', 'PeopleStack'],
  }),
  // Also in the People tab, so that their back and OK return to the privacy options opened there.
  TellMeMoreVisibility: route({
    screen: lazyScreen(
      () => import('@/account/privacy/TellMeMoreVisibility'),
      'TellMeMoreVisibility',
    ),
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['MeStack', 'PeopleStack'],
  }),
  TellMeMoreDelete: route({
    screen: lazyScreen(() => import('@/account/deletion/TellMeMoreDelete'), 'TellMeMoreDelete'),
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['MeStack', 'PeopleStack'],
  }),
  PrivacyPolicy: route({
    screen: lazyScreen(() => import('@/home/about/PrivacyPolicyScreen'), 'PrivacyPolicyScreen'),
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['MeStack', 'HomeStack'],
  }),
  SpeakerSetup: route<SpeakerSetupParams>({
    screen: lazyScreen(
      () => import('@/account/speakerSetup/SpeakerSetupScreen'),
      'SpeakerSetupScreen',
    ),
    options: noHeader,
    statusBar: 'preferAuto',
    preferredTabs: ['MeStack', 'HomeStack', 'EventStack'],
  }),
  Person: route<PersonParams>({
    screen: lazyScreen(() => import('@/people/person/PersonScreen'), 'PersonScreen'),
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['PeopleStack', 'HomeStack'],
  }),
};
