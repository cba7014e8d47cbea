import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusAgain, focusedElement, focusFirstIn } from '@/platform/keyboardFocus';
import { useThemeInForce } from '@/store/colorScheme/useThemeInForce';
import { InertView } from '../InertView';
import { PopupBackButtonInterceptor } from './PopupBackButtonInterceptor';
import { PopupBackground } from './PopupBackground';
import { PopupContent } from './PopupContent';
import { IDLE, PopupContext, type PopupState } from './PopupContext';

const CLEARED: PopupState = { content: null, shown: false, cancellable: true };

/**
 * Closing callbacks run a microtask later, so that a dialog button which hides the popup and then
 * reports its own result is heard first.
 */
function notifyLater(callback: (() => void) | null) {
  if (callback) void Promise.resolve().then(callback);
}

/**
 * The app-wide popup layer: one slot over the whole window, above a dimmed backdrop. While a popup
 * shows, the app beneath takes no focus and assistive technology skips it; the popup takes the
 * keyboard focus to its first control and, hidden, gives it back to what had it before.
 */
export function PopupContextProvider({ children }: { children?: ReactNode }) {
  // The layer lies outside the tree that a change of colour scheme builds anew: it follows the
  // scheme itself, so that a popup open meanwhile takes the new colours with the app beneath.
  const scheme = useThemeInForce();
  const [state, setState] = useState<PopupState>(IDLE);
  const onClosed = useRef<(() => void) | null>(null);
  const layer = useRef<View>(null);
  // What had the focus when a popup first showed; a popup that replaces it keeps it.
  const opener = useRef<{ element: unknown } | null>(null);

  const show = useCallback((content: ReactNode, cancellable = true, closed?: () => void) => {
    opener.current ??= { element: focusedElement() };
    const previous = onClosed.current;
    onClosed.current = closed ?? null;
    setState({ content, shown: true, cancellable });
    notifyLater(previous);
  }, []);

  const hide = useCallback(() => {
    const previous = onClosed.current;
    onClosed.current = null;
    setState((current) => ({ content: current.content, shown: false, cancellable: true }));
    notifyLater(previous);
  }, []);

  // A popup shown again before the fade-out ended keeps its content.
  const clearAfterHiding = useCallback(
    () => setState((current) => (current.shown ? current : CLEARED)),
    [],
  );

  // Once drawn, each popup, one that replaces another too or one drawn again for a new colour
  // scheme, takes the focus to its first control (the app beneath is inert by then: its view's
  // effect runs before this one).
  useEffect(() => {
    if (state.shown) {
      focusFirstIn(layer.current);
      return;
    }
    const held = opener.current;
    opener.current = null;
    // Only when the focus went away with the popup's controls: when the popup's action gave it
    // to something else, it stays there. An opener that its action took off the page, or hid
    // with the screen it left, cannot take it.
    if (held && focusedElement() === null) focusAgain(held.element);
  }, [state, scheme]);

  const value = useMemo(
    () => ({ ...state, show, hide, __clearAfterHiding: clearAfterHiding }),
    [state, show, hide, clearAfterHiding],
  );

  return (
    <PopupContext.Provider value={value}>
      <View style={styles.root}>
        {/* Always there, so that nothing beneath is built again when a popup shows. */}
        <InertView inert={state.shown} style={styles.root}>
          {children}
        </InertView>
        <PopupBackground />
        <PopupContent ref={layer} scheme={scheme} />
        <PopupBackButtonInterceptor />
      </View>
    </PopupContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
