import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import type { AnimatedProps } from 'react-native-reanimated';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import type { ViewProps } from 'react-native';

type BlockAnimations = Pick<AnimatedProps<ViewProps>, 'entering' | 'exiting' | 'layout'>;

/** How Home's blocks come, go and move while Home shows. */
export const HomeBlockAnimations: BlockAnimations = {
  entering: FadeIn,
  exiting: FadeOut,
  layout: LinearTransition,
};

const NONE: BlockAnimations = {};

// Outside Home (a tile drawn on its own) the blocks animate as they would on a shown Home.
const HomeInViewContext = createContext(true);

/**
 * Tells Home's blocks whether Home is the screen in view. Only the blocks that read it draw again
 * when that changes: the children are made by the caller, so they are the same elements here.
 */
export function HomeInViewProvider({ children }: { children: ReactNode }) {
  return <HomeInViewContext.Provider value={useIsFocused()}>{children}</HomeInViewContext.Provider>;
}

/**
 * The block's animations while Home is in view, none while another screen covers it. Home stays
 * mounted under the other tabs and the dialogs, and an animated block measures the page at each
 * of its drawings (and its entering and exiting run unseen), so a change that reaches Home then,
 * such as a sign-in, would lay the page out for nothing. A block that came or went meanwhile is
 * simply there or gone when Home shows again.
 */
export function useHomeBlockAnimations(animations: BlockAnimations = HomeBlockAnimations) {
  return useContext(HomeInViewContext) ? animations : NONE;
}
