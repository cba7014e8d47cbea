/*
 * Defines the status bar's state and the action that sets it. Style and mandatory travel together,
 * so a caller has to state both each time.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

export type StatusBarStyle = 'auto' | 'light' | 'dark' | 'inverted';

export interface StatusBarState {
  style: StatusBarStyle;
  /** The screen that set the style insists on it. */
  mandatory: boolean;
}

export const StatusBarActionTypes = { update: 'statusBar.update' } as const;

export const StatusBarActions = {
  update: (style: StatusBarStyle, mandatory: boolean) =>
    action(StatusBarActionTypes.update, { style, mandatory }),
};
export type StatusBarAction = ActionOf<typeof StatusBarActions>;
