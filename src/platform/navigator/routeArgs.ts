/**
 * Every route name with the argument its page takes. Empty here: the app's route table fills it in by
 * declaration merging, so the navigator needs nothing of the pages and a push is still checked.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the route table through declaration merging
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** The argument of a push: none for a route that takes none, else exactly the route's argument type. */
export type RouteArgList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];
