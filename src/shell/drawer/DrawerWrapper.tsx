import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useThemeConfiguration } from '@/config/useConfiguration';
import { InertView } from '@/ui/InertView';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { DrawerContent } from './DrawerContent';
import { DrawerContext, DrawerRowsFocusableContext } from '@/ui/drawer/DrawerContext';
import { EdgeSwipeArea } from './EdgeSwipeArea';

const EDGE_WIDTH = 10;

// Given around the whole drawer: the drawer may keep the pane it rendered first.
const DrawerOpenContext = createContext(false);

/**
 * The drawer's pane. Closed, the drawer is only moved out of the window: its rows take no focus
 * and it stays hidden from assistive technology.
 */
function DrawerPane({ children }: { children: ReactNode }) {
  const open = useContext(DrawerOpenContext);
  return (
    <DrawerRowsFocusableContext.Provider value={open}>
      <InertView inert={!open} style={styles.fill}>
        {children}
      </InertView>
    </DrawerRowsFocusableContext.Provider>
  );
}

/** The side drawer around the root stack; gives `show` and `hide` to everything inside. */
export function DrawerWrapper({ children }: { children?: ReactNode }) {
  const theme = useThemeConfiguration();
  const [open, setOpen] = useState(false);
  const content = useMemo(() => <DrawerContent key={theme} />, [theme]);
  const context = useMemo(() => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);
  return (
    <DrawerContext.Provider value={context}>
      <DrawerOpenContext.Provider value={open}>
        <Drawer
          key={theme}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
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
      </DrawerOpenContext.Provider>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
