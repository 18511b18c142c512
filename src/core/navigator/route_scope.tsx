import type { ReactNode } from 'react';
import type { BuildContext } from '../build_context';
import type { ChangeNotifier } from '../change_notifier';
import { ProviderScope } from '../context_hooks';

/** Gives a page its own holder, made once per route (see `ProviderScope`). */
export function RouteScope<T extends ChangeNotifier>(props: {
  /** Tells apart two scopes of one route. */
  name: string;
  create: (context: BuildContext) => T;
  children: (holder: T, context: BuildContext) => ReactNode;
}): ReactNode {
  return (
    <ProviderScope name={props.name} create={props.create}>
      {props.children}
    </ProviderScope>
  );
}
