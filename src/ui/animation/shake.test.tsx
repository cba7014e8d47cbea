/*
 * Checks the shake at two levels, then the size of the busy indicator. The plan is tested as plain
 * data, with its timed steps turned into points on a time axis; the running shake is sampled from
 * a mounted component under fake timers.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { BusyIndicator } from './BusyIndicator';
import { shake, shakePlan, type ShakeStep } from './shake';

/**
 * Turns step durations into end times by a running sum, so 40, 70, 70, 70 becomes 40, 110, 180,
 * 250. The closing spring has no duration and is filtered out.
 */
function timeline(steps: ShakeStep[]): Array<[number, number]> {
  let at = 0;
  return steps
    .filter((step) => step.kind === 'timing')
    .map((step) => {
      at += step.duration;
      // Rounding to a thousandth of a millisecond removes floating-point residue from the sum,
      // which lets the tests compare exactly.
      return [Math.round(at * 1000) / 1000, step.toValue];
    });
}

describe('shakePlan', () => {
  it('with the defaults swings -3.5, +7, -7, +7 by 250 ms, then springs to 0', () => {
    const steps = shakePlan();
    expect(timeline(steps)).toEqual([
      [40, -3.5],
      [110, 7],
      [180, -7],
      [250, 7],
    ]);
    expect(steps.at(-1)).toEqual({
      kind: 'spring',
      toValue: 0,
      mass: 0.2,
      damping: 2,
      stiffness: 250,
    });
  });

  // With repeat 5 and 500 ms, the first swing takes 80 ms and the five others 84 ms each: 80 + 420
  // = 500.
  it.each([
    [{ repeat: 5, size: 10, duration: 500 }, [-5, 10, -10, 10, -10, 10], 500],
    [{ repeat: 4 }, [-3.5, 7, -7, 7, -7], 250],
    // Fewer than three swings would leave the field off centre before the spring.
    [{ repeat: 1 }, [-3.5, 7, -7, 7], 250],
  ])('%p alternates %p and its timed part lasts %d ms', (options, values, total) => {
    const points = timeline(shakePlan(options));
    expect(points.map(([, value]) => value)).toEqual(values);
    expect(points.at(-1)?.[0]).toBe(total);
  });
});

describe('shake', () => {
  it('runs the plan on the value and comes to rest at 0', () => {
    jest.useFakeTimers();
    let value: SharedValue<number> | undefined;
    function Field() {
      const shift = useSharedValue(0);
      useEffect(() => {
        value = shift;
        shake({ sharedValue: shift });
      }, [shift]);
      return <View />;
    }
    render(<Field />);
    const seen: number[] = [];
    for (let t = 0; t < 3000; t += 10) {
      act(() => jest.advanceTimersByTime(10));
      seen.push(value!.value);
    }
    // Zero digits of precision accept a difference below 0.5, as a sample taken every 10 ms need
    // not land on the peak.
    expect(Math.min(...seen)).toBeCloseTo(-7, 0);
    expect(Math.max(...seen)).toBeCloseTo(7, 0);
    expect(seen.at(-1)).toBeCloseTo(0, 2);
    jest.useRealTimers();
  });
});

describe('BusyIndicator', () => {
  it.each([
    [{}, 140, 140],
    [{ size: 120, narrow: true }, 120, 24],
  ])('%p reserves a box %d wide and %d high', (props, width, height) => {
    const screen = render(<BusyIndicator {...props} />);
    expect(screen.getByTestId('busy-indicator')).toHaveStyle({ width, height });
  });
});
