import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { usePopup } from './PopupContext';

/** Owns the hardware back button while a popup shows; renders nothing. */
export function PopupBackButtonInterceptor() {
  const popup = usePopup();
  const latest = useRef(popup);
  latest.current = popup;
  const { shown } = popup;

  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.cancellable) latest.current.hide();
      // Consumed either way: navigation must not move behind a showing popup.
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  return null;
}
