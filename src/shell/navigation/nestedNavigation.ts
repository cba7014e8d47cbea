type AnyRecord = Record<string, unknown>;

/**
 * A navigator route's parameters less those of the navigation that opened it (the screen it was
 * to show, with that screen's parameters and how to get there): kept, they would open that screen
 * again, whatever the navigator's state says.
 */
export function withoutNestedNavigation(params: AnyRecord | undefined): AnyRecord | undefined {
  if (!params) return undefined;
  const {
    screen: _screen,
    params: _params,
    initial: _initial,
    state: _state,
    path: _path,
    merge: _merge,
    pop: _pop,
    ...own
  } = params;
  return own;
}
