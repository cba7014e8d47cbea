import { useEffect, useRef } from 'react';
import { onUserHistoryStep } from '@/platform/historyStep';
import { onEscapeKey } from '@/platform/keyboardFocus';
import { usePopup } from './PopupContext';

/**
 * Owns the back key (Escape in the browser) while a popup shows, and closes it at a step the user
 * takes in the browser's history; renders nothing. Subscribed
 * after whatever it covers, the open drawer too, it is asked first.
 */
export function PopupBackButtonInterceptor() {
  const popup = usePopup();
  const latest = useRef(popup);
  latest.current = popup;
  const { shown } = popup;

  useEffect(() => {
    if (!shown) return;
    // Consumed either way: navigation must not move, nor the drawer close, behind a showing popup.
    const stopEscape = onEscapeKey(() => {
      if (latest.current.cancellable) latest.current.hide();
    });
    // A step in the browser's history cannot be refused: the screen that asked has gone from
    // beneath the popup, which closes with it (a question answers no).
    const stopStep = onUserHistoryStep(() => latest.current.hide());
    return () => {
      stopEscape();
      stopStep();
    };
  }, [shown]);

  return null;
}
