import { StyleSheet } from 'react-native';
import { TextSize } from './TextSize';

/** Text styles on the size scale; `small` and `medium` have none, controls set those sizes directly. */
export const TextStyles = StyleSheet.create({
  normal: { fontSize: TextSize.normal },
  large: { fontSize: TextSize.large },
  h4NoBold: { fontSize: TextSize.h4 },
  h1: { fontSize: TextSize.h1, fontWeight: 'bold' },
  h2: { fontSize: TextSize.h2, fontWeight: 'bold' },
  h3: { fontSize: TextSize.h3, fontWeight: 'bold' },
  h4: { fontSize: TextSize.h4, fontWeight: 'bold' },
  w400: { fontWeight: '400' },
  w700: { fontWeight: '700' },
  bold: { fontWeight: 'bold' },
});
