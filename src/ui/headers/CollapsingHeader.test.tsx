import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenMetrics } from '../ScreenMetrics';
import { CollapsingHeader, type CollapsingHeaderProps } from './CollapsingHeader';

type MotionStyle = { transform: Array<Record<string, number>> };
type Props = Omit<CollapsingHeaderProps, 'scrollY' | 'children' | 'testID'> & { at: number };

function Header({ at, ...props }: Props) {
  const scrollY = useSharedValue(at);
  return (
    <CollapsingHeader {...props} scrollY={scrollY} testID="frame">
      {null}
    </CollapsingHeader>
  );
}

/** The transforms of an animated view, by kind. */
function motion(node: ReactTestInstance): Record<string, number> {
  // The animated part alone: the view's own style nests arrays, which the test helpers cannot read.
  const style = (node.props as { jestAnimatedStyle: { value: MotionStyle } }).jestAnimatedStyle;
  return Object.assign({}, ...style.value.transform);
}

/** The frame's shift, and the art's shift, scale and width, with the header at `at`. */
function header(props: Props) {
  render(<Header {...props} />);
  const frame = screen.getByTestId('frame');
  // The moving views in tree order: the frame itself, then the art.
  const [, art] = frame.findAll(
    (n) => typeof n.type === 'string' && 'jestAnimatedStyle' in n.props,
  );
  const { translateY, scale } = motion(art);
  return {
    frame: motion(frame).translateY,
    art: [translateY, scale],
    width: StyleSheet.flatten((art.props as React.ComponentProps<typeof View>).style).width,
  };
}

const pull = ScreenMetrics.window.height;

describe('the collapsing header', () => {
  it.each([
    // at, frame shift, art shift and scale
    [0, 0, [0, 1]],
    [100, -100, [80, 1]],
    [200, -200, [160, 1]],
    [350, -200, [160, 1]],
    [-pull / 2, 0, [60, 1.5]],
    [-2 * pull, 0, [120, 2]],
  ])('at %p slides up by as much and sinks the art by 160 unless told', (at, frame, art) => {
    expect(header({ at, height: 300, collapse: 200, pullShift: 120 })).toEqual({
      frame,
      art,
      width: 450,
    });
  });

  it.each([
    [80, -80, [60, 1]],
    [160, -160, [120, 1]],
    [-pull, 0, [120, 2]],
  ])('at %p sinks the art by the drift it is given, on the width given', (at, frame, art) => {
    expect(
      header({ at, height: 300, collapse: 160, pullShift: 120, drift: 120, artWidth: 390 }),
    ).toEqual({ frame, art, width: 390 });
  });
});
