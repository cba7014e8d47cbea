/*
 * Routes that several tab stacks declare, each declared once here; a stack's table takes the
 * entry as it is, or spreads it and changes what differs in that stack. Replacing a placeholder:
 * set `screen` here, and every stack that declares the route shows the screen.
 */
import { PrivacyOptionsScreen } from '@/account/privacy/PrivacyOptionsScreen';
import { SpeakerSetupScreen } from '@/account/speakerSetup/SpeakerSetupScreen';
import { FloorImageScreen } from '@/event/floorMap/FloorImageScreen';
import { SponsorFloorImageScreen } from '@/event/floorMap/SponsorFloorImageScreen';
import { SpeakerScreen } from '@/event/speakers/SpeakerScreen';
import { SpeakersScreen } from '@/event/speakers/SpeakersScreen';
import { SponsorScreen } from '@/event/sponsors/SponsorScreen';
import { PrivacyPolicyScreen } from '@/home/about/PrivacyPolicyScreen';

import { PersonScreen } from '@/people/person/PersonScreen';
import { SessionRatingsAnalysisScreen } from '@/schedule/ratings/SessionRatingsAnalysisScreen';
import { SessionScreen } from '@/schedule/session/SessionScreen';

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

const { noHeader, card } = options;

export const sharedRoutes = {
  Session: route<SessionParams>({
    screen: SessionScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['ScheduleStack', 'EventStack', 'MeStack'],
  }),
  SessionRatingAnalysis: route<RatingAnalysisParams>({
    screen: SessionRatingsAnalysisScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['ScheduleStack', 'EventStack', 'MeStack'],
  }),
  Speakers: route({
    screen: SpeakersScreen,
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'ScheduleStack'],
  }),
  Speaker: route<SpeakerParams>({
    screen: SpeakerScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'ScheduleStack', 'PeopleStack'],
  }),
  Sponsor: route<SponsorParams>({
    screen: SponsorScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'HomeStack'],
  }),
  FloorImage: route<FloorImageParams>({
    screen: FloorImageScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'HomeStack', 'ScheduleStack'],
  }),
  SponsorFloorImage: route<SponsorFloorImageParams>({
    screen: SponsorFloorImageScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['EventStack', 'HomeStack'],
  }),
  PrivacyOptions: route({
    screen: PrivacyOptionsScreen,
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['MeStack', 'PeopleStack'],
  }),
  PrivacyPolicy: route({
    screen: PrivacyPolicyScreen,
    options: noHeader,
    statusBar: 'forceLight',
    preferredTabs: ['MeStack', 'HomeStack'],
  }),
  SpeakerSetup: route<SpeakerSetupParams>({
    screen: SpeakerSetupScreen,
    options: noHeader,
    statusBar: 'preferAuto',
    preferredTabs: ['MeStack', 'HomeStack', 'EventStack'],
  }),
  Person: route<PersonParams>({
    screen: PersonScreen,
    options: card,
    statusBar: 'forceLight',
    preferredTabs: ['PeopleStack', 'HomeStack'],
  }),
};
