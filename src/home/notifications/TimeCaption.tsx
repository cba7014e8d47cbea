import type { TextProps } from 'react-native';

import { Text } from '@/ui/Text';

import { useTimeCaption } from './useTimeCaption';

/** A text that says how long ago `timestamp` was, and keeps saying it right. */
export function TimeCaption({ timestamp, ...props }: TextProps & { timestamp: number }) {
  return <Text {...props}>{useTimeCaption(timestamp)}</Text>;
}
