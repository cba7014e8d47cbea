import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The app-wide popup layer: one slot over the whole window, above a dimmed backdrop. */
export function PopupContextProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<PopupState>(IDLE);
  const onClosed = useRef<(() => void) | null>(null);

  const show = useCallback((content: ReactNode, cancellable = true, closed?: () => void) => {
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

  const value = useMemo(
    () => ({ ...state, show, hide, __clearAfterHiding: clearAfterHiding }),
    [state, show, hide, clearAfterHiding],
  );

  return (
    <PopupContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        <PopupBackground />
        <PopupContent />
        <PopupBackButtonInterceptor />
      </View>
    </PopupContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
