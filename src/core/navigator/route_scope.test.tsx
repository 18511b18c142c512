/*
 * Checks when RouteScope and ProviderScope make, show and dispose of a page's holder. The first
 * two tests run against both scopes through one table, and use promises thrown during render to
 * make React drop a first attempt: once from inside the scope, once from a sibling. A counter on
 * the holder class shows how many were made, and its last instance shows whether it was disposed
 * of. The third test follows the timing of nested scopes under DeferredScopes and works outside
 * act, where deferred work is not flushed early.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { outsideAct, until } from '../../test_utils/outside_act';
import { BuildContext } from '../build_context';
import { ChangeNotifier } from '../change_notifier';
import { BuildContextReact, DeferredScopes, ProviderScope, useRead } from '../context_hooks';
import { RouteScope } from './route_scope';

/**
 * Counts its instances and remembers the newest, so a test can inspect a holder that it never gets
 * a reference to.
 */
class Holder extends ChangeNotifier {
  static made = 0;
  static last: Holder | null = null;
  constructor() {
    super();
    Holder.last = this;
  }
  /**
   * Numbered from 1 after a test sets the counter to 0, so the text 'holder 1' also proves that
   * the first holder made is the one shown.
   */
  readonly n = ++Holder.made;
}

let release: () => void = () => {};
/**
 * While this is set, the child suspends by throwing it. It lives outside the component because
 * state of a first render that suspends is not kept.
 */
let gate: Promise<void> | null = null;
function SuspendsOnce() {
  if (gate) throw gate;
  return <span>holder {useRead(Holder).n}</span>;
}

let siblingGate: Promise<void> | null = null;
function Sibling() {
  if (siblingGate) throw siblingGate;
  return null;
}

/**
 * Both entries wrap the same child, one through a function and the other through plain elements,
 * so one test body covers either form.
 */
const scopes = {
  RouteScope: (create: () => Holder) => (
    <RouteScope name="page" create={create}>
      {() => <SuspendsOnce />}
    </RouteScope>
  ),
  ProviderScope: (create: () => Holder) => (
    <ProviderScope create={create}>
      <SuspendsOnce />
    </ProviderScope>
  ),
};

const labelled = (label: string, children: ReactNode = null) => (
  <ProviderScope create={() => new Holder()}>
    <span>{label}</span>
    {children}
  </ProviderScope>
);
/**
 * Replaced on each render of NestedScopes with a function that mounts the third scope, which lets
 * the test trigger it from outside.
 */
let addLater: () => void = () => {};
/** A scope with one inside it, and a third one mounted when asked. */
function NestedScopes() {
  const [later, setLater] = useState(false);
  addLater = () => setLater(true);
  return (
    <>
      {labelled('outer', labelled('inner'))}
      {later ? labelled('later') : null}
    </>
  );
}

describe('screen holder scopes', () => {
  it.each(Object.entries(scopes))(
    '%s makes the holder once although the first render is dropped, and disposes of it when the page goes',
    async (_name, scope) => {
      Holder.made = 0;
      gate = new Promise<void>((r) => {
        release = () => {
          // The gate is cleared before the promise resolves; otherwise the retry would throw the
          // same promise again.
          gate = null;
          r();
        };
      });
      const route = new BuildContext(null);
      const view = render(
        <BuildContextReact.Provider value={route}>
          <Suspense fallback={<span>loading</span>}>{scope(() => new Holder())}</Suspense>
        </BuildContextReact.Provider>,
      );
      expect(screen.queryByText(/holder/)).toBeNull();
      await act(async () => release());
      expect(screen.getByText('holder 1')).toBeInTheDocument();
      expect(Holder.made).toBe(1);
      view.unmount();
      // Only one holder was made, so the last one is the one the page used.
      expect(Holder.last?.disposed).toBe(true);
    },
  );

  it.each(Object.entries(scopes))('%s makes nothing in a render that a suspending sibling throws away', async (_name, scope) => {
    Holder.made = 0;
    let releaseSibling: () => void = () => {};
    // Here the scope's own child does not suspend. The sibling after it does, which keeps the
    // whole boundary on its fallback.
    siblingGate = new Promise<void>((r) => {
      releaseSibling = () => {
        siblingGate = null;
        r();
      };
    });
    const route = new BuildContext(null);
    const view = render(
      <BuildContextReact.Provider value={route}>
        <Suspense fallback={<span>loading</span>}>
          {scope(() => new Holder())}
          <Sibling />
        </Suspense>
      </BuildContextReact.Provider>,
    );
    // The dropped render made no holder: nothing was sent on its behalf.
    expect(Holder.made).toBe(0);
    await act(async () => releaseSibling());
    expect(screen.getByText('holder 1')).toBeInTheDocument();
    expect(Holder.made).toBe(1);
    view.unmount();
    expect(Holder.last?.disposed).toBe(true);
  });

  it('under DeferredScopes, the scopes of the first build (nested ones too) build their content later, in slices; a scope mounted afterwards at once', async () => {
    // Outside act, so that what a commit leaves for later stays for later.
    await outsideAct(async (root, host) => {
      // flushSync commits before it returns, so the empty text on the next line is the state right
      // after the first commit.
      flushSync(() => root.render(<DeferredScopes>{<NestedScopes />}</DeferredScopes>));
      expect(host.textContent).toBe('');
      // The inner label sits inside the outer scope's content, so once it shows, both scopes have
      // built theirs.
      await until(() => host.textContent?.includes('inner') ?? false);
      expect(host.textContent).toBe('outerinner');
      // The scope is still under DeferredScopes, but it mounts after the first build, so its label
      // must be there as soon as this commit returns.
      flushSync(() => addLater());
      expect(host.textContent).toBe('outerinnerlater');
      // Without DeferredScopes a scope builds its content in the commit that made its holder.
      flushSync(() => root.render(labelled('plain')));
      expect(host.textContent).toBe('plain');
    });
  });
});
