/*
 * Keeps the open or closed state of a titled block and hands it to the header, which draws the
 * title row and asks for changes. A press goes through `setExpanded`, which runs a callback; a
 * forced state arrives with a new generation and runs none. Both end in the same state, and an
 * effect then turns the chevron to match.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { CollapsableSectionHeader } from './CollapsableSectionHeader';

export interface CollapsableSectionProps extends ViewProps {
  caption?: string;
  collapsable?: boolean;
  captionBold?: boolean;
  captionSmaller?: boolean;
  collapsedSubCaption?: string;
  /** The starting state, re-applied whenever `renderStateGeneration` changes. */
  forceExpanded?: boolean;
  renderStateGeneration?: number;
  opacity?: number;
  onCollapsed?: () => void;
  onExpanded?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SPIN_TIMING = { duration: 100, easing: Easing.inOut(Easing.quad) };

const angleOf = (expanded: boolean) => (expanded ? 0 : 180);

/** A titled block whose body the user can fold away. */
export function CollapsableSection({
  caption,
  collapsable = true,
  captionBold = true,
  captionSmaller = false,
  collapsedSubCaption,
  forceExpanded,
  renderStateGeneration = 0,
  opacity = 1,
  onCollapsed,
  onExpanded,
  style,
  children,
  ...rest
}: CollapsableSectionProps) {
  // Open unless forced otherwise. `forceExpanded` is read here only on the first render; later
  // changes to it wait for a new generation.
  const [expanded, setExpandedState] = useState(forceExpanded ?? true);
  const [generation, setGeneration] = useState(renderStateGeneration);
  // A forced state is applied while rendering, so the old state is never drawn; no callback.
  if (generation !== renderStateGeneration) {
    // Recording the generation makes the condition false on the repeated render; without it the
    // component would render in a loop.
    setGeneration(renderStateGeneration);
    if (forceExpanded !== undefined && forceExpanded !== expanded) setExpandedState(forceExpanded);
  }

  const spin = useSharedValue(angleOf(expanded));
  // Holds the state the chevron was last sent to. It starts equal to `expanded`, so mounting plays
  // no spin.
  const drawnState = useRef(expanded);
  useEffect(() => {
    if (drawnState.current === expanded) return;
    drawnState.current = expanded;
    spin.value = withTiming(angleOf(expanded), SPIN_TIMING);
  }, [expanded, spin]);

  // The path of user presses only: the callback runs before the state is set.
  const setExpanded = (value: boolean) => {
    if (value) onExpanded?.();
    else onCollapsed?.();
    setExpandedState(value);
  };

  return (
    <View
      {...rest}
      style={[
        {
          marginBottom: 24,
          paddingBottom: expanded ? 8 : 0,
          backgroundColor: GlobalTheme.collapsableSection.background,
          opacity,
        },
        style,
      ]}
    >
      <CollapsableSectionHeader
        caption={caption}
        collapsable={collapsable}
        collapsedSubCaption={collapsedSubCaption}
        captionBold={captionBold}
        captionSmaller={captionSmaller}
        expanded={expanded}
        setExpanded={setExpanded}
        spin={spin}
      />
      {expanded ? children : null}
    </View>
  );
}
