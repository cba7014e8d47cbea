import { useEffect, useRef } from 'react';
import { onEscapeKey } from '@/platform/keyboardFocus';
import { usePopup } from './PopupContext';

/**
 * Owns the back key (Escape in the browser) while a popup shows; renders nothing. Subscribed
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
    return onEscapeKey(() => {
      if (latest.current.cancellable) latest.current.hide();
    });
  }, [shown]);

  return null;
}
