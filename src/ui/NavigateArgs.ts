/*
 * The route names and parameters of the app's navigation, for the helpers that navigate on a
 * screen's behalf. They are the app's parameter list, which the shell derives from its route
 * tables and declares as `ReactNavigation.RootParamList`.
 */
type AppParamList = ReactNavigation.RootParamList;

/** Any route a screen may open, in its own tab's stack or across the tabs. */
export type RouteName = keyof AppParamList & string;

/** A route that opens without parameters. */
export type PlainRouteName = {
  [Name in RouteName]: undefined extends AppParamList[Name] ? Name : never;
}[RouteName];

/** A route's name and its parameters, which may be left out where the route takes none. */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;
