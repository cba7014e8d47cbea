import { createContext, useContext } from 'react';

/**
 * What the app does after a refused identity (a 401 reply) has signed the user out: the shell
 * opens the Me tab, where the user can sign in again. It is a hook so that it can act from the
 * holder's own place in navigation; the shell installs it once, above every request holder, and
 * never changes it. Without one nothing more happens.
 */
export type UseUnauthorizedReaction = () => () => void;

const none = () => undefined;
const UnauthorizedReactionContext = createContext<UseUnauthorizedReaction>(() => none);

export const UnauthorizedReactionProvider = UnauthorizedReactionContext.Provider;

/** The installed reaction to a refused identity, for the holder's place in the tree. */
export function useUnauthorizedReaction(): () => void {
  const useReaction = useContext(UnauthorizedReactionContext);
  return useReaction();
}
