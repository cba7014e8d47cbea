import { useAppSelector } from '@/store/useAppSelector';

/** The screens that can be told to draw themselves afresh. */
export const ScreenId = { Me: 'me' } as const;
export type ScreenId = (typeof ScreenId)[keyof typeof ScreenId];

/** How often the screen was told to draw afresh; 0 at first. */
export function useRenderIteration(screenId: ScreenId): number {
  return useAppSelector((state) => state.render[screenId] ?? 0);
}
