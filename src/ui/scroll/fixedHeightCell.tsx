import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What the recycling list reads from a cell to learn its size. */
export interface CellSize {
  clientWidth: number;
  clientHeight: number;
}

interface CellProps {
  ref?: Ref<CellSize>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The browser lays each row out apart from the rest of the page: a recycled row that changes
// its content makes the browser work out that row alone. (Its painting is left free, so that a
// focused row's outline, drawn just outside it, is not cut off.)
const contained = { contain: 'size layout style' } as unknown as ViewStyle;

/**
 * The recycling list's cell for rows of one known height, in the browser. The list reads every
 * cell's size from the page after each render; this cell gives the known height instead (the
 * width of a row of a vertical list is the list's own), so no row is measured on the way. It
 * also leaves out the size observer that the list's own cell puts on every row, whose reports
 * the list never reads and which measures each new row again in a task of its own.
 */
export function fixedHeightCell(rowHeight: number) {
  const size: CellSize = { clientWidth: 0, clientHeight: rowHeight };
  return function FixedHeightCell({ ref, style, children }: CellProps) {
    useImperativeHandle(ref, () => size, []);
    return <View style={[style, { height: rowHeight }, contained]}>{children}</View>;
  };
}
