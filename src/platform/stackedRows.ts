import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a long vertical list's content in the browser: its rows stacked one under another
 * as blocks, not as the items of a flex column. The rows look the same either way; but when
 * something inside one row changes size (a count, an icon), the browser lays a flex column out
 * whole again, every row of the window with it, where blocks need that row alone and the place of
 * those below it (a day's agenda toggle at 4× slower CPU: 20 ms of layout for 3,000 boxes against
 * 3 ms). On the device each row lays itself out.
 */
export const stackedRows: ViewStyle =
  Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {};
