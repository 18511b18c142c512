import { AppRoute, type BuildContext, type RouteBuilder, type RouteOptions } from '../build_context';

/** Opens a bottom sheet as a route of the context's navigator; resolves with the value it pops. */
export function showModalBottomSheet<T>(
  context: BuildContext,
  builder: RouteBuilder,
  options: Omit<RouteOptions, 'kind'> & { useRootNavigator?: boolean; name?: string } = {},
): Promise<T | undefined> {
  const nav = options.useRootNavigator ? context.rootNavigator : context.navigator;
  return nav.push(new AppRoute<T>({ name: options.name ?? '/sheet' }, builder, { ...options, kind: 'sheet' }));
}

/** Opens a dialog, on the root navigator unless told otherwise. */
export function showDialog<T>(
  context: BuildContext,
  builder: RouteBuilder,
  options: Omit<RouteOptions, 'kind'> & { useRootNavigator?: boolean; name?: string } = {},
): Promise<T | undefined> {
  const nav = options.useRootNavigator === false ? context.navigator : context.rootNavigator;
  return nav.push(new AppRoute<T>({ name: options.name ?? '/dialog' }, builder, { ...options, kind: 'dialog' }));
}

/** Closes the sheet or dialog (or page) that `context` belongs to. */
export function popRouteOf<T>(context: BuildContext, result?: T): void {
  context.navigator.pop(result);
}
