import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { PopupBackButtonInterceptor } from './PopupBackButtonInterceptor';
import { PopupBackground } from './PopupBackground';
import { PopupContent } from './PopupContent';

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

const IDLE: PopupState = { content: null, shown: false, cancellable: false };
const CLEARED: PopupState = { content: null, shown: false, cancellable: true };

/**
 * Outside the layer nothing can show, so a popup closes at once and a dialog settles rather
 * than leaving its caller waiting.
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
