import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useThemeConfiguration } from '@/config/useConfiguration';
import { focusAgain, focusedElement, focusFirstIn, onEscapeKey } from '@/platform/keyboardFocus';
import { InertView } from '@/ui/InertView';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

import { DrawerContent } from './DrawerContent';
import { DrawerContext, DrawerRowsFocusableContext } from '@/ui/drawer/DrawerContext';
import { CloseSwipeArea, EdgeSwipeArea } from './EdgeSwipeArea';

const EDGE_WIDTH = 10;

// Given around the whole drawer: the drawer may keep the pane it rendered first.
const DrawerOpenContext = createContext(false);
const DrawerPaneRefContext = createContext<RefObject<View | null> | null>(null);

/**
 * The drawer's pane. Closed, the drawer is only moved out of the window: its rows take no focus
 * and it stays hidden from assistive technology.
 */
function DrawerPane({ children }: { children: ReactNode }) {
  const open = useContext(DrawerOpenContext);
  const paneRef = useContext(DrawerPaneRefContext);
  return (
    <DrawerRowsFocusableContext.Provider value={open}>
      <InertView inert={!open} style={styles.fill}>
        <View ref={paneRef} style={styles.fill}>
          {children}
        </View>
      </InertView>
    </DrawerRowsFocusableContext.Provider>
  );
}

/**
 * The side drawer around the root stack; gives `show` and `hide` to everything inside. Opened,
 * it takes the keyboard focus to its first row; Escape (on the device the back key, which then
 * acts on nothing behind it) closes it as a tap beside it does, and either gives the focus back to
 * what had it before (the menu button).
 */
export function DrawerWrapper({ children }: { children?: ReactNode }) {
  const theme = useThemeConfiguration();
  const [open, setOpen] = useState(false);
  const paneRef = useRef<View>(null);
  const opener = useRef<unknown>(null);
  // Set when the drawer is dismissed rather than left through one of its rows.
  const giveFocusBack = useRef(false);
  // Closed at first: its rows come just after the app's first frame, which draws without them.
  const afterFirstFrame = useAfterFirstFrame();
  const content = useMemo(
    () => (afterFirstFrame ? <DrawerContent key={theme} /> : null),
    [theme, afterFirstFrame],
  );
  const context = useMemo(
    () => ({
      show: () => {
        opener.current = focusedElement();
        setOpen(true);
      },
      hide: () => setOpen(false),
    }),
    [],
  );

  // A tap beside the open drawer or a swipe of it, which give the focus back as Escape does.
  const dismiss = () => {
    giveFocusBack.current = true;
    context.hide();
  };

  useEffect(() => {
    if (open) {
      focusFirstIn(paneRef.current);
      return onEscapeKey(() => {
        giveFocusBack.current = true;
        context.hide();
      });
    }
    if (giveFocusBack.current) focusAgain(opener.current);
    giveFocusBack.current = false;
    opener.current = null;
  }, [open, context]);

  return (
    <DrawerContext.Provider value={context}>
      <DrawerOpenContext.Provider value={open}>
        <DrawerPaneRefContext.Provider value={paneRef}>
          <CloseSwipeArea open={open} onSwipe={dismiss}>
            <Drawer
              key={theme}
              open={open}
              onOpen={context.show}
              onClose={dismiss}
              renderDrawerContent={() => <DrawerPane>{content}</DrawerPane>}
              overlayStyle={{ backgroundColor: GlobalTheme.drawer.backdrop + 'ee' }}
              drawerStyle={{
                backgroundColor: GlobalTheme.drawer.background + 'f8',
                width: ScreenMetrics.window.width - 80,
              }}
              hideStatusBarOnOpen={false}
              swipeEdgeWidth={EDGE_WIDTH}
            >
              {/* Open, the drawer holds the focus: the app behind it is inert. */}
              <InertView inert={open} style={styles.fill}>
                {children}
              </InertView>
              {open ? null : <EdgeSwipeArea width={EDGE_WIDTH} onSwipe={context.show} />}
            </Drawer>
          </CloseSwipeArea>
        </DrawerPaneRefContext.Provider>
      </DrawerOpenContext.Provider>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
