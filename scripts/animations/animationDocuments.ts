import type { Json } from './lottie';
import { bell, calendarAdd, calendarRemove, loader, medal } from './ownAnimations';
import { pictogramAnimations } from './pictogramAnimations';

/** Every animation document of the app by name, each built afresh on call. */
export const animationDocuments: Record<string, () => Json> = {
  ...pictogramAnimations,
  loader,
  medal,
  calendarAdd,
  calendarRemove,
  reminder: bell,
};
