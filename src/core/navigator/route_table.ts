import { AppRoute, type RouteSettings } from '../build_context';

/**
 * The app's route table as the levels below routes/ reach it: by name only. routes/route_manager.tsx
 * installs the real table when it loads; until then nothing is known and nothing preloads.
 */
export interface RouteTable {
  has(name: string): boolean;
  /** Fetches a route's screen code ahead of opening it; never fails, says whether the code is here. */
  preload(name: string): Promise<boolean>;
  onGenerateRoute(settings: RouteSettings): AppRoute;
}

const empty: RouteTable = {
  has: () => false,
  preload: async () => true,
  onGenerateRoute: (settings) => new AppRoute(settings, () => null),
};

let table: RouteTable = empty;

export function installRouteTable(t: RouteTable): void {
  table = t;
}

export const routeTable: RouteTable = {
  has: (name) => table.has(name),
  preload: (name) => table.preload(name),
  onGenerateRoute: (settings) => table.onGenerateRoute(settings),
};
