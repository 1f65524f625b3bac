import type { ComponentType } from 'react';

import { RouteKind } from '../route_kind';

/** One page of the root stack: its name (the component's name), its component and its route kind. */
export interface ScreenDef {
  name: string;
  component: ComponentType<any>;
  kind: RouteKind;
}
