import type { ComponentType } from 'react';

import type { RouteKind } from '../route_kind';

// Page components take their params through the route; their props are React Navigation's.
export type PageComponent = ComponentType<any>;

/**
 * One page of the root stack: how it comes on screen, and either the component itself (the shell, which the
 * start needs at once) or a loader that fetches the page's code on first use.
 */
export type ScreenEntry =
  | { kind: RouteKind; component: PageComponent; load?: undefined }
  | { kind: RouteKind; load: () => Promise<PageComponent>; component?: undefined };

/** An area's pages, keyed by screen name; the keys must be exactly those of the area's params type. */
export type ScreenTable<Params> = { [K in keyof Params]-?: ScreenEntry };

export type ScreenDef = ScreenEntry & { name: string };
