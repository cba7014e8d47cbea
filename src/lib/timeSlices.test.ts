import { timeSlices } from './timeSlices';

describe('timeSlices', () => {
  it('is due once the slice has run its time, and starts a new slice after the turn', async () => {
    let time = 100;
    const slices = timeSlices(6, () => time);
    expect(slices.due()).toBe(false);
    time = 105.9;
    expect(slices.due()).toBe(false);
    time = 106;
    expect(slices.due()).toBe(true);
    const turn = slices.next();
    // The new slice counts from the end of the turn, not from its start.
    time = 130;
    await turn;
    expect(slices.due()).toBe(false);
    time = 136;
    expect(slices.due()).toBe(true);
  });
});
