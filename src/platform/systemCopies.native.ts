import type { AppCopies } from './AppCopies';

/** The device runs one copy of the app: work runs at once and nothing is heard. */
export function systemCopies(): AppCopies {
  return {
    exclusive: (_name, work) => work(),
    announce: () => undefined,
    listen: () => () => undefined,
  };
}
