/** @jest-environment node */
import { DemoFiles } from './DemoFiles';

describe('DemoFiles', () => {
  it('stamps every write strictly later, even within one millisecond or when the clock goes back', () => {
    // One clock reading for each put. A stamp is the larger of the reading and the last stamp plus
    // one, so 900 after 1002 gives 1003, while 2000 is taken as it is.
    const times = [1000, 1000, 1000, 900, 2000];
    const files = new DemoFiles(() => times.shift() ?? 0);
    const heard: Array<[string, number]> = [];
    files.onChange((path, stamp) => heard.push([path, stamp]));

    // The 5 passed in is dropped: put stores its own stamp instead.
    const stamps = ['events', 'people-v2', 'events', 'events/e1/sessions', 'events'].map((path) =>
      files.put(path, { path, _timestamp: 5 }),
    );

    expect(stamps).toEqual([1000, 1001, 1002, 1003, 2000]);
    expect(files.get('events')).toEqual({ path: 'events', _timestamp: 2000 });
    expect(files.paths().sort()).toEqual(['events', 'events/e1/sessions', 'people-v2']);
    expect(heard.at(-1)).toEqual(['events', 2000]);
  });

  it('keeps its own copy and stops telling a listener that unsubscribed', () => {
    const files = new DemoFiles(() => 1);
    const value = { title: 'A' };
    const listener = jest.fn();
    const unsubscribe = files.onChange(listener);
    files.put('events', value);
    unsubscribe();
    files.put('events', { title: 'B' });
    // The stamp goes on a new object, so the caller's gains no `_timestamp`.
    expect(value).toEqual({ title: 'A' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
