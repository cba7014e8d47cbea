export interface Optout {
  _timestamp: number;
  /** The user's hide request was accepted and the file does not show it yet. */
  _hidePending: boolean;
  /** The user's show request was accepted and the file does not show it yet. */
  _showPending: boolean;
  /** App ids hidden from the lists. */
  ids: string[];
}

export const initialOptoutState: Optout = {
  _timestamp: 0,
  _hidePending: false,
  _showPending: false,
  ids: [],
};

/** The user's visibility in the people directory. */
export const VisibilityState = {
  visible: 0,
  requestedHidden: 1,
  hidden: 2,
  requestedVisible: 3,
} as const;
export type VisibilityState = (typeof VisibilityState)[keyof typeof VisibilityState];
