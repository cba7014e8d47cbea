import type { BackendContext } from './BackendContext';
import type { Router } from './Router';

/** Adds a family of routes to the router when the back end starts. */
export type RouteModule = (router: Router, ctx: BackendContext) => void;
