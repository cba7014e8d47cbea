import { formatMeasurement, measure } from './measure';

describe('measure', () => {
  it('sets up once, then runs subject and baseline equally often, alternating which goes first', async () => {
    const calls: string[] = [];
    const setup = jest.fn();
    // Each call takes about 3 ms, so every sample is one call.
    const busy = (tag: string) => () => {
      const end = performance.now() + 3;
      while (performance.now() < end);
      calls.push(tag);
    };
    const m = await measure(
      { name: 'x', setup, subject: busy('s'), baseline: busy('b') },
      { minSamples: 4, maxSamples: 4 },
    );
    expect(setup).toHaveBeenCalledTimes(1);
    expect(m.samples).toBe(4);
    // Two warm-up pairs, three calibration calls, then s b, b s, s b, b s.
    expect(calls.slice(7).join('')).toBe('sbbssbbs');
  });

  it('batches work too quick to time, so the ratio stays finite, whatever the grain of performance.now', async () => {
    // The test runner's performance.now ticks by whole milliseconds; a clock that never moves is
    // the extreme of that.
    const clock = performance.now;
    performance.now = () => 0;
    let n = 0;
    try {
      const m = await measure(
        { name: 'quick', subject: () => n++, baseline: () => n++ },
        { minSamples: 3, maxSamples: 3 },
      );
      expect(m.baselineMs).toBeGreaterThan(0);
      expect(Number.isFinite(m.ratio)).toBe(true);
    } finally {
      performance.now = clock;
    }
  });

  it('awaits async work and reports a missed goal', async () => {
    const wait = () => new Promise((resolve) => setTimeout(resolve, 2));
    // Ten timer waits against one: a loaded machine's timer lateness lengthens both alike, where
    // 20 ms against 2 ms came out barely apart once each timer fired tens of ms late.
    const tenWaits = async () => {
      for (let i = 0; i < 10; i++) await wait();
    };
    const m = await measure(
      { name: 'slow', goal: 1.5, subject: tenWaits, baseline: wait },
      { minSamples: 3, maxSamples: 3 },
    );
    expect(m.ratio).toBeGreaterThan(1.5);
    expect(formatMeasurement(m)).toMatch(
      /slow\n {2}subject \d+\.\d+ ms \(min \d+\.\d+\), baseline .* goal ≤ 1.5: MISSED/,
    );
  });
});
