import { createContext, useContext, type ReactNode } from 'react';

export interface PopupState {
  content: ReactNode | null;
  shown: boolean;
  cancellable: boolean;
}

export interface PopupContextValue extends PopupState {
  /**
   * Shows `content` in the one popup slot, replacing whatever shows. `onClosed` is called once
   * when this content leaves the slot, however it leaves: hidden, dismissed or replaced.
   */
  show(content: ReactNode, cancellable?: boolean, onClosed?: () => void): void;
  hide(): void;
  /** Drops the content once the fade-out has ended; only the backdrop calls it. */
  __clearAfterHiding(): void;
}

/** Nothing shows, and nothing has shown yet. */
export const IDLE: PopupState = { content: null, shown: false, cancellable: false };

/**
 * Outside the layer nothing can show, so a popup closes at once: a confirmation settles with
 * false, and a message, never answered, never resolves.
 */
export const NO_POPUP_LAYER: PopupContextValue = {
  ...IDLE,
  show: (_content, _cancellable, onClosed) => onClosed?.(),
  hide: () => undefined,
  __clearAfterHiding: () => undefined,
};

export const PopupContext = createContext<PopupContextValue>(NO_POPUP_LAYER);

export function usePopup(): PopupContextValue {
  return useContext(PopupContext);
}
