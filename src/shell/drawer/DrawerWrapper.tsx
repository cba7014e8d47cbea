import { useMemo, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useThemeConfiguration } from '@/config/useConfiguration';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { DrawerContent } from './DrawerContent';
import { DrawerContext, DrawerRowsFocusableContext } from '@/ui/drawer/DrawerContext';
import { EdgeSwipeArea } from './EdgeSwipeArea';

const EDGE_WIDTH = 10;

/** The side drawer around the root stack; gives `show` and `hide` to everything inside. */
export function DrawerWrapper({ children }: { children?: ReactNode }) {
  const theme = useThemeConfiguration();
  const [open, setOpen] = useState(false);
  const content = useMemo(() => <DrawerContent key={theme} />, [theme]);
  const context = useMemo(() => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);
  return (
    <DrawerContext.Provider value={context}>
      <Drawer
        key={theme}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        renderDrawerContent={() => (
          <DrawerRowsFocusableContext.Provider value={open}>
            {content}
          </DrawerRowsFocusableContext.Provider>
        )}
        overlayStyle={{ backgroundColor: GlobalTheme.drawer.backdrop + 'ee' }}
        drawerStyle={{
          backgroundColor: GlobalTheme.drawer.background + 'f8',
          width: ScreenMetrics.window.width - 80,
        }}
        hideStatusBarOnOpen={false}
        swipeEdgeWidth={EDGE_WIDTH}
      >
        {children}
        {open ? null : <EdgeSwipeArea width={EDGE_WIDTH} onSwipe={context.show} />}
      </Drawer>
    </DrawerContext.Provider>
  );
}
