import type { RouteModule } from '../RouteModule';
import { agendaRoutes } from './agenda';
import { authRoutes } from './auth';
import { awardRoutes } from './awards';
import { bookingRoutes } from './bookings';
import { broadcastRoutes } from './broadcasts';
import { commandRoutes } from './commands';
import { devDataRoutes } from './devData';
import { fileRoutes } from './files';
import { imageRoutes } from './images';
import { leadRoutes } from './leads';
import { appleLinkRoutes } from './appleLink';
import { passwordResetRoutes } from './passwordReset';
import { profileRoutes } from './profile';
import { profileDeletionRoutes } from './profileDeletion';
import { pushTokenRoutes } from './pushToken';
import { registrationRoutes } from './registration';
import { sessionRatingRoutes } from './sessionRatings';
import { speakerClaimRoutes } from './speakerClaim';
import { speakerPageRoutes } from './speakerPages';
import { sponsorTypeRoutes } from './sponsorType';
import { staffAccessRoutes } from './staffAccess';

/** Every route module, registered in this order when the back end starts. */
export const routeModules: RouteModule[] = [
  fileRoutes,
  authRoutes,
  passwordResetRoutes,
  appleLinkRoutes,
  profileRoutes,
  profileDeletionRoutes,
  commandRoutes,
  agendaRoutes,
  sessionRatingRoutes,
  bookingRoutes,
  awardRoutes,
  leadRoutes,
  pushTokenRoutes,
  broadcastRoutes,
  registrationRoutes,
  sponsorTypeRoutes,
  speakerPageRoutes,
  speakerClaimRoutes,
  staffAccessRoutes,
  devDataRoutes,
  imageRoutes,
];
