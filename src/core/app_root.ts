import { createRoot, type Root } from 'react-dom/client';

/**
 * Events React would listen to on the root for props no view uses: the app has no wheel prop and
 * no capture-phase prop for the events that do not bubble (a picture's onLoad and a list's onScroll
 * are heard on their own element, as React always does). Each of these events would otherwise have
 * React walk the whole component tree from its target, and a scroll sends a wheel and a scroll
 * event in every frame and a load for every picture it brings.
 */
export function isUnheardRootEvent(type: string, options?: boolean | AddEventListenerOptions): boolean {
  const capture = options === true || (typeof options === 'object' && options.capture === true);
  return type === 'wheel' || (capture && UNHEARD_CAPTURED.has(type));
}

const UNHEARD_CAPTURED = new Set(['scroll', 'scrollend', 'load', 'error']);

/** React's root on `container`, without its listeners for the events no view hears. */
export function createAppRoot(container: HTMLElement): Root {
  const own = container.addEventListener;
  container.addEventListener = function (
    this: HTMLElement,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (!isUnheardRootEvent(type, options)) own.call(this, type, listener, options);
  };
  try {
    // React adds its root listeners while the root is made, and only then.
    return createRoot(container);
  } finally {
    // The element's own method comes back from its prototype.
    delete (container as { addEventListener?: unknown }).addEventListener;
  }
}
