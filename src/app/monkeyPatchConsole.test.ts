/*
 * Checks that the patch hides only the ordinary log, and survives both a later assignment and a
 * second patching.
 */
import { monkeyPatchConsole } from './monkeyPatchConsole';

describe('monkeyPatchConsole', () => {
  it('silences the ordinary log for good and leaves warnings and errors alone', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const restored = jest.fn();

    monkeyPatchConsole();
    // Lands in the patch's setter, which drops it.
    console.log = restored;
    console.log('hidden');
    // Redefining the fixed property throws inside the function, which swallows it.
    monkeyPatchConsole();
    console.warn('shown');
    console.error('shown too');

    expect(restored).not.toHaveBeenCalled();
    expect(console.log).not.toBe(restored);
    expect(warn).toHaveBeenCalledWith('shown');
    expect(error).toHaveBeenCalledWith('shown too');
  });
});
