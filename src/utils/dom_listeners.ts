/** One listener of `listenAll`: the event's name, the handler, and its options. */
export type Listener = readonly [type: string, handler: (e: never) => void, options?: AddEventListenerOptions];

/** Adds every listener to `target`; the function returned takes them all away again. */
export function listenAll(target: EventTarget, listeners: readonly Listener[]): () => void {
  for (const [type, handler, options] of listeners) target.addEventListener(type, handler as EventListener, options);
  return () => {
    for (const [type, handler, options] of listeners) target.removeEventListener(type, handler as EventListener, options);
  };
}
