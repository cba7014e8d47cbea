import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from '@/ui/Icon';
import { PressArea } from '@/ui/PressArea';
import { AnimatedText } from '@/ui/Text';
import { autofillProps } from './autofillProps';
import { focusRing, inputWithoutOutline } from './fieldFocusRing';

export interface FloatingLabelInputProps {
  placeholder?: string;
  value?: string;
  /** The field keeps its own copy of the text; otherwise it always shows `value`. */
  keepInternalValue?: boolean;
  icon?: IconName;
  password?: boolean;
  username?: boolean;
  disabled?: boolean;
  width?: DimensionValue;
  keyboardType?: KeyboardTypeOptions;
  /** The most UTF-16 units the field takes; typing and pasting stop there. */
  maxLength?: number;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LABEL_TIMING = { duration: 100, easing: Easing.inOut(Easing.quad) };

/** A rounded text field whose placeholder floats up into a small label while it is in use. */
export function FloatingLabelInput({
  placeholder,
  value = '',
  keepInternalValue = true,
  icon,
  password = false,
  username = false,
  disabled = false,
  width = '67%',
  keyboardType = 'default',
  maxLength,
  onChangeText,
  onFocus,
  onBlur,
  style,
  testID,
}: FloatingLabelInputProps) {
  const input = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState(value);
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const position = useSharedValue(value !== '' ? 1 : 0);
  const labelWidth = useSharedValue(0);
  const shown = keepInternalValue ? ownText : value;

  useEffect(() => {
    if (!disabled) return;
    input.current?.blur();
    setRevealed(false);
  }, [disabled]);

  const labelStyle = useAnimatedStyle(() => ({
    opacity: 1 - 0.1 * position.value,
    transform: [
      { translateX: -0.15 * labelWidth.value * position.value },
      { scale: 1 - 0.3 * position.value },
      { translateY: -21 * position.value },
    ],
  }));
  const glyphStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: 6 * position.value }],
  }));

  // Whether the input's focus was taken: a focus refused while disabled has no blur to report.
  const hasFocus = useRef(false);
  const focus = () => {
    // A click (or anything else) can focus the input in the browser whatever `focusable` says.
    if (disabled) {
      input.current?.blur();
      return;
    }
    hasFocus.current = true;
    setFocused(true);
    onFocus?.();
    position.value = withTiming(1, LABEL_TIMING);
  };
  const blur = () => {
    if (!hasFocus.current) return;
    hasFocus.current = false;
    setFocused(false);
    onBlur?.();
    if (shown === '') position.value = withTiming(0, LABEL_TIMING);
  };
  const change = (text: string) => {
    if (keepInternalValue) setOwnText(text);
    onChangeText?.(text);
  };
  const measureLabel = (event: LayoutChangeEvent) => {
    labelWidth.value = event.nativeEvent.layout.width;
  };

  // In the browser a mousedown beside the input (on the icon, the padding) gives the focus to the
  // box, which would take it from a focused input before the press gives it back. Cancelled there,
  // the focus stays where it is, and the press focuses the input as before.
  const keepFocus = (event: { target: unknown; preventDefault(): void }) => {
    if (event.target !== input.current) event.preventDefault();
  };
  const boxProps: object = Platform.OS === 'web' ? { onMouseDown: keepFocus } : {};

  const theme = GlobalTheme;
  const showReveal = password && shown !== '' && !disabled;

  return (
    <PressArea
      testID={testID}
      style={[styles.outer, style]}
      onPress={disabled ? undefined : () => input.current?.focus()}
      disabled={disabled}
      {...boxProps}
    >
      <View
        style={[
          styles.box,
          { width, backgroundColor: theme.input.background },
          focusRing(focused, theme.tint),
        ]}
      >
        {icon ? (
          <Animated.View style={[styles.icon, glyphStyle]}>
            <Icon name={icon} color={theme.text.subordinate} />
          </Animated.View>
        ) : null}
        <View style={[styles.labelBox, { left: icon ? 30 : 11 }]} pointerEvents="none">
          <AnimatedText
            testID={testID ? `${testID}-label` : 'floating-label'}
            onLayout={measureLabel}
            style={[styles.label, { color: theme.input.placeholder }, labelStyle]}
          >
            {placeholder}
          </AnimatedText>
        </View>
        <TextInput
          ref={input}
          testID={testID ? `${testID}-input` : 'floating-input'}
          value={shown}
          accessibilityLabel={placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoFocus={false}
          submitBehavior="blurAndSubmit"
          editable={!disabled}
          focusable={!disabled}
          onFocus={focus}
          onBlur={blur}
          onChangeText={change}
          {...autofillProps({ password, username, keyboardType, revealed })}
          style={[
            styles.input,
            inputWithoutOutline,
            { marginLeft: icon ? 28 : 8, right: password ? 36 : 8, color: theme.input.text },
          ]}
        />
        {showReveal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((now) => !now)}
            style={styles.reveal}
          >
            <Animated.View style={glyphStyle}>
              <Icon name={revealed ? 'eye-slash' : 'eye'} color={theme.text.subordinate} />
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  // Spans its container, so that a percentage width is one of the container's width.
  outer: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', height: 48 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    borderRadius: 8,
    height: 48,
  },
  icon: { position: 'absolute', left: 4, marginLeft: 4 },
  labelBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  label: { textAlign: 'left' },
  input: { position: 'absolute', left: 4, top: 0, bottom: 0, transform: [{ translateY: 6 }] },
  reveal: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    padding: 8,
    justifyContent: 'center',
    zIndex: 1,
  },
});
