/*
 * Builds one frozen lookup table from a short name to its bundled animation document. Each
 * import's identifier doubles as its key, and the name type is taken from the finished object, so
 * the keys are the one place where the set of names is decided. Lotties.ts then walks this table
 * to make a descriptor for each name. The freeze is shallow: it fixes which document a name has,
 * not the contents of the document.
 */
import calendar from '../../../assets/animations/calendar.json';
import calendarAdd from '../../../assets/animations/calendarAdd.json';
import calendarInfo from '../../../assets/animations/calendarInfo.json';
import calendarRemove from '../../../assets/animations/calendarRemove.json';
import camera from '../../../assets/animations/camera.json';
import confetti from '../../../assets/animations/confetti.json';
import denied from '../../../assets/animations/denied.json';
import emojiSad from '../../../assets/animations/emojiSad.json';
import emojiSelfie from '../../../assets/animations/emojiSelfie.json';
import greenCheckMark from '../../../assets/animations/greenCheckMark.json';
import idscan from '../../../assets/animations/idscan.json';
import loader from '../../../assets/animations/loader.json';
import locked from '../../../assets/animations/locked.json';
import lost from '../../../assets/animations/lost.json';
import medal from '../../../assets/animations/medal.json';
import paintingWall from '../../../assets/animations/paintingWall.json';
import password from '../../../assets/animations/password.json';
import people from '../../../assets/animations/people.json';
import presenter from '../../../assets/animations/presenter.json';
import redCheckMark from '../../../assets/animations/redCheckMark.json';
import reminder from '../../../assets/animations/reminder.json';
import scanQr from '../../../assets/animations/scanQr.json';
import scheduleBooking from '../../../assets/animations/scheduleBooking.json';
import sent from '../../../assets/animations/sent.json';
import sleepy from '../../../assets/animations/sleepy.json';
import thumbsUp from '../../../assets/animations/thumbsUp.json';
import type { LottieDocument } from './LottieDocument';

/**
 * Key order counts here: Object.keys returns these names as written, and Lotties is built in that
 * order, starting with locked and people. The alphabetical order of the imports has no such
 * effect.
 */
const sources = {
  locked,
  people,
  password,
  sent,
  loader,
  idscan,
  thumbsUp,
  confetti,
  denied,
  camera,
  scanQr,
  emojiSelfie,
  emojiSad,
  medal,
  scheduleBooking,
  paintingWall,
  redCheckMark,
  greenCheckMark,
  lost,
  calendar,
  calendarAdd,
  calendarRemove,
  presenter,
  sleepy,
  reminder,
  calendarInfo,
};

/**
 * A name misspelt in the loop set or the frame ranges of Lotties.ts fails to compile.
 */
export type LottieName = keyof typeof sources;

/** The animation documents by name; made by scripts/animations/generateAnimations.ts. */
export const LottieSources: Readonly<Record<LottieName, LottieDocument>> = Object.freeze(
  sources as unknown as Record<LottieName, LottieDocument>,
);
