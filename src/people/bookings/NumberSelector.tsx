/*
 * Draws a stepper that moves a number by one between a lower bound and an optional upper bound. A
 * press goes from an end button through the selector's bound check to `change`, which tells the
 * parent and then updates the number on screen. The number lives in the selector's own state, so a
 * parent that wants to start it elsewhere has to mount it anew.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export interface NumberButtonProps {
  caption: string;
  /** Only the colours: a press always reaches `onPress`, and the selector decides. */
  disabled: boolean;
  onPress: () => void;
  label: string;
}

/** One end of the selector. */
export function NumberButton({ caption, disabled, onPress, label }: NumberButtonProps) {
  const colors = disabled ? GlobalTheme.button.disabled : GlobalTheme.button.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={[styles.end, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.caption, { color: colors.foreground }]}>{caption}</Text>
    </Pressable>
  );
}

export interface NumberSelectorProps {
  value: number;
  minValue?: number;
  /** No upper bound when 0 or absent. */
  maxValue?: number;
  onChange: (value: number) => void;
}

/** Minus, the number and plus in one rounded row. Keeps its own value, starting at `value`. */
export function NumberSelector({ value, minValue = 0, maxValue, onChange }: NumberSelectorProps) {
  // `value` is read on mount alone; a later change of the prop does not move the number shown.
  const [shown, setShown] = useState(value);
  const bounded = !!maxValue;
  // Hands the parent the new number itself, not the step. It checks no bounds, so its callers must
  // do so first.
  const change = (next: number) => {
    onChange(next);
    setShown(next);
  };
  return (
    <View style={[styles.row, { backgroundColor: GlobalTheme.input.background }]}>
      <NumberButton
        caption="−"
        label="Fewer people"
        disabled={shown === minValue}
        onPress={() => {
          if (shown > minValue) change(shown - 1);
        }}
      />
      <Text
        style={[styles.number, { color: GlobalTheme.input.text }]}
        accessibilityLiveRegion="polite"
      >
        {shown}
      </Text>
      <NumberButton
        caption="+"
        label="More people"
        disabled={bounded && shown === maxValue}
        onPress={() => {
          // With `maxValue` 4, a press at 3 reports 4, and the next press does nothing because 4 <
          // 4 fails.
          if (!bounded || shown < maxValue!) change(shown + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 160,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  end: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: TextSize.h3, fontWeight: 'bold' },
  number: { width: 80, textAlign: 'center', fontSize: TextSize.h3 },
});
