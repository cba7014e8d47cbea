/*
 * Pins down how the configuration is loaded, changed, saved and shared, and how the theme follows
 * it. A test calls load for fresh modules, initializes them, changes GlobalConfig like a plain
 * object, and then compares memory, the listeners' calls and the stored file. Listeners hear of a
 * copy's own change at once, but the file is written asynchronously, so settle has to come before
 * a look at it. The tests with two copies give two module instances the same files and lock, to
 * show that neither overwrites what the other saved.
 */
import type { TestPlatform } from '@test/platform/installTestPlatform';
import type { MemoryFileSystem } from '@test/platform/MemoryFileSystem';
import { TestAppCopies } from '@test/platform/TestAppCopies';

import type * as GlobalConfigExports from './GlobalConfig';
import type * as GlobalThemeExports from './GlobalTheme';

/**
 * The configuration module's exports lie at the top level, ready for destructuring, with the theme
 * module and the platform beside them.
 */
type Loaded = typeof GlobalConfigExports & {
  theme: typeof GlobalThemeExports;
  test: TestPlatform;
};

/**
 * Both load and stored use this name; it has to be the one the configuration module reads, or
 * seeded text would have no effect.
 */
const FILE = '_v24_config.json';

// The configuration and theme modules keep module state (and read the system scheme when they
// load), so every test gets fresh instances over a fresh platform. Two loads over one `files` and
// one `copies` (the lock the tabs share) stand for two copies of the app open in one browser.
function load(
  options: {
    /**
     * Raw text rather than an object, so that a test can seed broken JSON. Without it nothing is
     * seeded.
     */
    file?: string;
    /**
     * Null, also the default, stands for a system that reports no scheme.
     */
    scheme?: 'light' | 'dark' | null;
    files?: MemoryFileSystem;
    copies?: TestAppCopies;
  } = {},
): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module state per test */
    const { installTestPlatform } = require('@test/platform/installTestPlatform');
    const { installPlatform } = require('@/platform/platform');
    let test: TestPlatform = installTestPlatform();
    // The returned platform must carry the shared files too, so that stored and peek look at what
    // the modules really use.
    if (options.files) test = { ...test, files: options.files };
    // Has to come before the modules are required, since the theme reads the system scheme while
    // loading. Without a given lock each load gets its own, so unrelated tests do not share one.
    installPlatform({
      files: test.files,
      deviceFacts: { locale: () => 'en-US', colorScheme: () => options.scheme ?? null },
      copies: options.copies ?? new TestAppCopies(),
    });
    if (options.file !== undefined) test.files.seed(FILE, options.file);
    // The theme stays a module object instead of being spread: updateGlobalTheme replaces
    // GlobalTheme, and only a read through the module sees the new one.
    loaded = { ...require('./GlobalConfig'), theme: require('./GlobalTheme'), test };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

/**
 * Gives the event loop five turns, in which waiting promise callbacks can run. It does not watch
 * the write itself, so a save that took more asynchronous steps could need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Throws when there is no file, so tests that expect none use peek instead.
 */
function stored(test: TestPlatform): Record<string, unknown> {
  const text = test.files.peek(FILE);
  if (text === undefined) throw new Error('no configuration file');
  return JSON.parse(text);
}

describe('GlobalConfig', () => {
  it('starts from the defaults without a file, and writes nothing until a change', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, test } = load();
    const listener = jest.fn();
    mountListener(listener);
    await initializeConfiguration();

    // A spread takes only own enumerable properties, so the settings must be such. It is also
    // shallow, which is why the flags are spread separately.
    expect({ ...GlobalConfig, flags: { ...GlobalConfig.flags } }).toEqual({
      theme: 'auto',
      policyAccepted: false,
      visibilityExplicit: false,
      staffAccess: [],
      registeredEvents: [],
      tilesDismissed: [],
      scheduleNotifications: true,
      flags: { enteredEvent: false, exitedEvent: false },
    });
    await settle();
    // Loading alone must neither create the file nor call a listener.
    expect(test.files.peek(FILE)).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('saves the whole record once per change and notifies in the order of mounting', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, test } = load();
    await initializeConfiguration();
    const calls: string[] = [];
    mountListener(() => calls.push('first'));
    mountListener(() => calls.push('second'));

    GlobalConfig.policyAccepted = true;
    // Assigning the value already held is no change: one write, and one call for each listener.
    GlobalConfig.policyAccepted = true;
    await settle();

    expect(test.files.writes).toHaveLength(1);
    expect(calls).toEqual(['first', 'second']);
    const file = stored(test);
    // The order of the keys is checked as well. The names of the set flags go into "_flags".
    expect(Object.keys(file)).toEqual([
      'theme',
      'policyAccepted',
      'visibilityExplicit',
      'staffAccess',
      'registeredEvents',
      'tilesDismissed',
      'scheduleNotifications',
      '_flags',
      'flags',
    ]);
    expect(file).toMatchObject({ policyAccepted: true, _flags: [], flags: {} });
  });

  it('keeps one live list per key: appending saves, other in-place changes do not', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, test } = load();
    await initializeConfiguration();
    const listener = jest.fn();
    mountListener(listener);

    const tiles = GlobalConfig.tilesDismissed;
    // The live list's push returns the new length, as an ordinary array's does.
    expect(tiles.push('notification-7')).toBe(1);
    await settle();
    expect(GlobalConfig.tilesDismissed).toBe(tiles);
    expect(tiles).toEqual(['notification-7']);
    expect(stored(test).tilesDismissed).toEqual(['notification-7']);
    expect(listener).toHaveBeenCalledTimes(1);

    // An assignment by index is not noticed, and even the next save leaves it out: the file still
    // has "notification-7".
    tiles[0] = 'changed in place';
    GlobalConfig.visibilityExplicit = true;
    await settle();
    expect(stored(test).tilesDismissed).toEqual(['notification-7']);

    // Assigning copies the entries into the live list, so the caller's array and the
    // configuration's stay separate.
    const assigned = ['ux-auto-select-event'];
    GlobalConfig.tilesDismissed = assigned;
    assigned.push('not saved: the caller keeps its own array');
    // The array last assigned, given again, counts as no change although it has grown. The three
    // calls are therefore for the push, the setting and the first assignment.
    GlobalConfig.tilesDismissed = assigned;
    await settle();
    expect(GlobalConfig.tilesDismissed).toBe(tiles);
    expect(tiles).toEqual(['ux-auto-select-event']);
    expect(stored(test).tilesDismissed).toEqual(['ux-auto-select-event']);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('sets and clears flags through _flags, ignoring a state that already holds', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, test } = load();
    await initializeConfiguration();
    const listener = jest.fn();
    mountListener(listener);

    // Of these three assignments only the first changes anything: the second repeats it, and the
    // third clears a flag that is not set.
    GlobalConfig.flags.enteredEvent = true;
    GlobalConfig.flags.enteredEvent = true;
    GlobalConfig.flags.exitedEvent = false;
    await settle();
    expect(GlobalConfig.flags.enteredEvent).toBe(true);
    expect(stored(test)._flags).toEqual(['enteredEvent']);
    expect(test.files.writes).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);

    GlobalConfig.flags.exitedEvent = true;
    GlobalConfig.flags.enteredEvent = false;
    await settle();
    expect(stored(test)).toMatchObject({ _flags: ['exitedEvent'], flags: {} });
    // One call from before, plus one for setting exitedEvent and one for clearing enteredEvent.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('overlays the file on the defaults, keeping unknown keys through later writes', async () => {
    const file = JSON.stringify({
      theme: 'dark',
      tilesDismissed: ['notifications-requestpermission'],
      _flags: ['exitedEvent'],
      flags: { enteredEvent: true },
      legacyKey: { kept: 1 },
    });
    const { GlobalConfig, initializeConfiguration, test } = load({ file });
    await initializeConfiguration();

    expect(GlobalConfig.theme).toBe('dark');
    expect(GlobalConfig.scheduleNotifications).toBe(true);
    expect(GlobalConfig.tilesDismissed).toEqual(['notifications-requestpermission']);
    // Only "_flags" counts when loading: enteredEvent stays false although the file's "flags"
    // object says true.
    expect(GlobalConfig.flags).toEqual({ enteredEvent: false, exitedEvent: true });

    GlobalConfig.scheduleNotifications = false;
    await settle();
    // An exact comparison: settings the file lacked are written with their defaults, and the
    // unknown key comes back as it was.
    expect(stored(test)).toEqual({
      theme: 'dark',
      policyAccepted: false,
      visibilityExplicit: false,
      staffAccess: [],
      registeredEvents: [],
      tilesDismissed: ['notifications-requestpermission'],
      scheduleNotifications: false,
      _flags: ['exitedEvent'],
      flags: {},
      legacyKey: { kept: 1 },
    });
  });

  it('keeps unknown keys named like Object members, and drops "__proto__"', async () => {
    // Written out as text because "__proto__" in an object literal would set the prototype instead
    // of making a key, whereas JSON.parse does make one.
    const file = '{"constructor":"kept","toString":[1],"__proto__":{"x":1},"theme":"dark"}';
    const { GlobalConfig, initializeConfiguration, test } = load({ file });
    await initializeConfiguration();
    expect(GlobalConfig.theme).toBe('dark');

    GlobalConfig.policyAccepted = true;
    await settle();
    // Searched as text, because a parsed object would answer to "constructor" and "toString"
    // through its prototype even if neither had been saved.
    const text = test.files.peek(FILE)!;
    expect(text).toContain('"constructor":"kept"');
    expect(text).toContain('"toString":[1]');
    expect(text).not.toContain('__proto__');
    expect(stored(test)).toMatchObject({ theme: 'dark', policyAccepted: true });
  });

  it.each([
    ['text that is not JSON', '{"theme": "dark"'],
    ['a JSON value that is not an object', '["dark"]'],
    [
      'values of the wrong kind',
      JSON.stringify({ theme: 'sepia', staffAccess: 'ev1', policyAccepted: 'yes', _flags: null }),
    ],
  ])('falls back to the defaults for %s, leaving the file alone', async (_case, text) => {
    const { GlobalConfig, initializeConfiguration, theme, test } = load({ file: text });
    await initializeConfiguration();
    // The theme is applied after the configuration has loaded, the order that start-up follows
    // too.
    theme.initializeTheme(GlobalConfig.theme);

    expect(GlobalConfig.theme).toBe('auto');
    expect(GlobalConfig.policyAccepted).toBe(false);
    expect(GlobalConfig.staffAccess).toEqual([]);
    expect(GlobalConfig.flags.enteredEvent).toBe(false);
    // With "auto" and no system scheme the result is light.
    expect(theme.GlobalTheme.scheme).toBe('light');
    await settle();
    expect(test.files.peek(FILE)).toBe(text);
  });

  it('gives the defaults when the file system cannot even say whether the file exists', async () => {
    const { GlobalConfig, initializeConfiguration, test } = load({ file: '{"theme":"dark"}' });
    // The file exists and says "dark", so "auto" below shows that a failed check is handled like
    // an absent file instead of rejecting.
    test.files.failNext('exists');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await initializeConfiguration();
    warn.mockRestore();
    expect(GlobalConfig.theme).toBe('auto');
  });

  it('keeps a change in memory when its write fails; the next change writes it back', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, test } = load();
    await initializeConfiguration();
    const listener = jest.fn();
    mountListener(listener);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // Only the write fails: the new value stays in memory and the listener still hears of it.
    test.files.failNextWrite();
    GlobalConfig.policyAccepted = true;
    await settle();
    expect(test.files.peek(FILE)).toBeUndefined();
    expect(GlobalConfig.policyAccepted).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    warn.mockRestore();

    // A save writes the whole record, so this one also carries the policyAccepted that did not
    // reach the file before.
    GlobalConfig.visibilityExplicit = true;
    await settle();
    expect(stored(test)).toMatchObject({ policyAccepted: true, visibilityExplicit: true });
  });

  it('writes its own values and the change over a file that turned unreadable', async () => {
    const { GlobalConfig, initializeConfiguration, test } = load({ file: '{"theme":"dark"}' });
    await initializeConfiguration();
    // Cuts the file short after loading, while "dark" is still in memory. The next save finds
    // nothing usable in the file and must start from the values in memory.
    test.files.seed(FILE, '{"theme": "li');

    GlobalConfig.policyAccepted = true;
    await settle();
    expect(stored(test)).toMatchObject({ theme: 'dark', policyAccepted: true });
    expect(GlobalConfig.theme).toBe('dark');
  });

  it('neither saves nor notifies before initialization, and drops such a change', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, test } = load({
      file: '{"policyAccepted":false}',
    });
    const listener = jest.fn();
    mountListener(listener);
    // Loading replaces whatever was set before it, so these two changes are gone afterwards and
    // cause neither a write nor a call.
    GlobalConfig.policyAccepted = true;
    GlobalConfig.flags.enteredEvent = true;
    await initializeConfiguration();
    await settle();
    expect(GlobalConfig.policyAccepted).toBe(false);
    expect(GlobalConfig.flags.enteredEvent).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(test.files.writes).toHaveLength(0);
  });

  it('adds a listener once; only the remover of the first mount removes it', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener } = load();
    await initializeConfiguration();
    const listener = jest.fn();
    const remove = mountListener(listener);
    // The listener is already mounted, so this remover does nothing; otherwise one caller could
    // remove another's mount.
    const noOp = mountListener(listener);

    GlobalConfig.policyAccepted = true;
    noOp();
    GlobalConfig.policyAccepted = false;
    remove();
    GlobalConfig.policyAccepted = true;
    // The two calls come from the changes before remove(); noOp() in between took nothing away.
    // Listeners are called synchronously, so no settle is needed.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('resets to the defaults in memory without writing, telling the theme listeners too', async () => {
    const file = JSON.stringify({ theme: 'dark', tilesDismissed: ['a'], _flags: ['enteredEvent'] });
    const {
      GlobalConfig,
      initializeConfiguration,
      resetConfiguration,
      theme,
      mountListener,
      mountThemeListener,
      test,
    } = load({ file });
    await initializeConfiguration();
    theme.initializeTheme(GlobalConfig.theme);
    const tiles = GlobalConfig.tilesDismissed;
    const calls: string[] = [];
    mountListener(() => calls.push('change'));
    mountThemeListener(() => calls.push(`theme:${theme.GlobalTheme.scheme}`));
    // With the file gone first, a file found at the end could only have been written by the reset.
    await test.files.deleteAll();

    resetConfiguration();
    await settle();
    // The theme listener comes second and already sees the new scheme. It is light because "auto"
    // meets no system scheme here.
    expect(calls).toEqual(['change', 'theme:light']);
    expect(GlobalConfig.theme).toBe('auto');
    // The list is emptied in place, so code that holds a reference to it sees the reset.
    expect(GlobalConfig.tilesDismissed).toBe(tiles);
    expect(tiles).toEqual([]);
    expect(GlobalConfig.flags.enteredEvent).toBe(false);
    expect(test.files.peek(FILE)).toBeUndefined();
  });
});

describe('GlobalConfig in two copies of the app over one file', () => {
  type Config = Loaded['GlobalConfig'];

  // Only the first load seeds the file; the second takes over its files and the same lock. Both
  // are initialized before any change, so each later holds values that the other may have made out
  // of date.
  async function twoCopies(file?: string): Promise<[Loaded, Loaded]> {
    const copies = new TestAppCopies();
    const first = load({ file, copies });
    const second = load({ files: first.test.files, copies });
    await first.initializeConfiguration();
    await second.initializeConfiguration();
    return [first, second];
  }

  // Brings a configuration into the shape of the file, with the names of the set flags under
  // "_flags", so that one expected object fits both.
  const asRecord = (config: Config) => ({
    ...config,
    flags: undefined,
    _flags: Object.entries(config.flags)
      .filter(([, on]) => on)
      .map(([name]) => name),
  });

  // Each case has a name, the file's first content, a change in either copy and what must remain.
  // For the tiles, the first copy saves a and b; the other, still holding only a, adds c and b.
  // The result is a, b, c: b is not doubled, and c follows what was in the file.
  it.each<[string, object, (config: Config) => void, (config: Config) => void, object]>([
    [
      'a setting and a tile in one, a setting in the other',
      {},
      (one) => {
        one.policyAccepted = true;
        one.tilesDismissed.push('ux-auto-select-event');
      },
      (other) => (other.theme = 'dark'),
      { policyAccepted: true, tilesDismissed: ['ux-auto-select-event'], theme: 'dark' },
    ],
    [
      'a tile dismissed in each',
      { tilesDismissed: ['a'] },
      (one) => one.tilesDismissed.push('b'),
      (other) => other.tilesDismissed.push('c', 'b'),
      { tilesDismissed: ['a', 'b', 'c'] },
    ],
    [
      'a flag set in one and another cleared in the other',
      { _flags: ['enteredEvent'] },
      (one) => (one.flags.exitedEvent = true),
      (other) => (other.flags.enteredEvent = false),
      { _flags: ['exitedEvent'] },
    ],
    [
      'the staff grant cleared at sign-out, then a setting in the other',
      { staffAccess: ['ev1'] },
      (one) => (one.staffAccess = []),
      (other) => (other.scheduleNotifications = false),
      { staffAccess: [], scheduleNotifications: false },
    ],
    [
      'a staff grant, then a setting in the other',
      {},
      (one) => one.staffAccess.push('ev1'),
      (other) => (other.visibilityExplicit = true),
      { staffAccess: ['ev1'], visibilityExplicit: true },
    ],
  ])('keeps both changes: %s', async (_case, file, inOne, inOther, expected) => {
    const [one, other] = await twoCopies(JSON.stringify(file));
    inOne(one.GlobalConfig);
    // The first change is in the file before the second is made, so the second copy works from
    // memory that is out of date.
    await settle();
    inOther(other.GlobalConfig);
    await settle();

    expect(stored(one.test)).toMatchObject(expected);
    // The copy that wrote last holds what it wrote; the first learns it at its next change.
    expect(asRecord(other.GlobalConfig)).toMatchObject(expected);
    // An unrelated change makes the first copy read the file again, and its own write must not
    // undo anything the other saved.
    one.GlobalConfig.registeredEvents.push('ev9');
    await settle();
    expect(asRecord(one.GlobalConfig)).toMatchObject(expected);
    expect(stored(one.test)).toMatchObject({ ...expected, registeredEvents: ['ev9'] });
  });

  it('keeps two changes made at the same instant, each read and written in its turn', async () => {
    const [one, other] = await twoCopies(JSON.stringify({ tilesDismissed: ['a'] }));
    // Nothing is awaited between these changes, so all three saves are under way together. The
    // tiles end up in the order of the changes, b from the other copy before c from this one.
    one.GlobalConfig.policyAccepted = true;
    other.GlobalConfig.tilesDismissed.push('b');
    one.GlobalConfig.tilesDismissed.push('c');
    await settle();

    expect(stored(one.test)).toMatchObject({
      policyAccepted: true,
      tilesDismissed: ['a', 'b', 'c'],
    });
    // This copy made the last change, so its memory has taken in the other's tile as well.
    expect(asRecord(one.GlobalConfig)).toMatchObject({ tilesDismissed: ['a', 'b', 'c'] });
  });

  it('tells the listeners of what another copy wrote only when it changes a value', async () => {
    const [one, other] = await twoCopies();
    const calls: string[] = [];
    other.mountListener(() => calls.push('change'));
    other.mountThemeListener(() => calls.push(`theme:${other.theme.GlobalTheme.scheme}`));
    const tiles = other.GlobalConfig.tilesDismissed;

    other.GlobalConfig.visibilityExplicit = true;
    await settle();
    // One call for the change itself; reading the file during the save brought nothing new and
    // adds none.
    expect(calls).toEqual(['change']);

    one.GlobalConfig.theme = 'dark';
    one.GlobalConfig.tilesDismissed.push('notification-7');
    await settle();
    other.GlobalConfig.policyAccepted = true;
    // The second entry is this copy's own change. What the first copy wrote has not been noticed
    // yet, although it is already in the file.
    expect(calls).toEqual(['change', 'change']);
    await settle();
    // The save has now read the first copy's values: one more call for the two of them together,
    // then the theme's.
    expect(calls).toEqual(['change', 'change', 'change', 'theme:dark']);
    expect(other.GlobalConfig.theme).toBe('dark');
    expect(other.GlobalConfig.tilesDismissed).toBe(tiles);
    expect(tiles).toEqual(['notification-7']);

    other.GlobalConfig.scheduleNotifications = false;
    await settle();
    // One more for this change alone, as the file held nothing new.
    expect(calls).toHaveLength(5);
  });

  it('starts from the defaults when another copy cleared the local data', async () => {
    const [one, other] = await twoCopies(JSON.stringify({ theme: 'dark', staffAccess: ['ev1'] }));
    // The other copy still has "dark" and the staff grant in memory. An absent file has to count
    // as cleared data, unlike an unreadable one, or its next save would bring the grant back.
    await one.test.files.deleteAll();
    one.resetConfiguration();

    other.GlobalConfig.policyAccepted = true;
    await settle();
    expect(stored(other.test)).toMatchObject({
      theme: 'auto',
      staffAccess: [],
      policyAccepted: true,
    });
    expect(other.GlobalConfig.staffAccess).toEqual([]);
  });
});

describe('GlobalTheme', () => {
  it('follows the system scheme read at load for "auto", and the chosen theme otherwise', async () => {
    const { GlobalConfig, initializeConfiguration, mountListener, mountThemeListener, theme } =
      load({ scheme: 'dark' });
    // The system scheme already applies before anything has been initialized.
    expect(theme.GlobalTheme.scheme).toBe('dark');
    await initializeConfiguration();
    theme.initializeTheme(GlobalConfig.theme);
    expect(theme.GlobalTheme.scheme).toBe('dark');

    const calls: string[] = [];
    mountListener(() => calls.push('change'));
    mountThemeListener(() => calls.push(`theme:${theme.GlobalTheme.scheme}`));
    GlobalConfig.theme = 'light';
    expect(theme.GlobalTheme.scheme).toBe('light');
    expect(calls).toEqual(['change', 'theme:light']);

    GlobalConfig.policyAccepted = true;
    // A setting other than the theme adds only a "change" entry.
    expect(calls).toHaveLength(3);

    GlobalConfig.theme = 'auto';
    // Back on "auto", the theme returns to the dark scheme that was read at load.
    expect(theme.GlobalTheme.scheme).toBe('dark');
  });

  it('counts a system without a scheme as light, and takes a given set unchanged', () => {
    const { theme } = load({ scheme: null });
    expect(theme.GlobalTheme.scheme).toBe('light');
    theme.initializeTheme('dark');
    expect(theme.GlobalTheme.scheme).toBe('dark');
    // Equal in content but a different object, so toBe shows that the given set itself is used and
    // not a copy of it.
    const copy = JSON.parse(JSON.stringify(theme.GlobalTheme));
    theme.updateGlobalTheme(copy);
    expect(theme.GlobalTheme).toBe(copy);
  });
});
