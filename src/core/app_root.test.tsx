import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppRoot, isUnheardRootEvent } from './app_root';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the app root', () => {
  it('leaves out only the root listeners no view hears, and gives the element its own method back', () => {
    const added: [string, boolean][] = [];
    const real = EventTarget.prototype.addEventListener;
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
      added.push([type, options === true || (typeof options === 'object' && options.capture === true)]);
      real.call(this, type, listener, options);
    });
    const host = document.body.appendChild(document.createElement('div'));
    const root = createAppRoot(host);
    expect(added.filter(([type]) => type === 'wheel')).toEqual([]);
    for (const type of ['scroll', 'load', 'error', 'scrollend']) expect(added).not.toContainEqual([type, true]);
    for (const type of ['click', 'pointerdown', 'touchmove', 'keydown']) {
      expect(added).toContainEqual([type, true]);
      expect(added).toContainEqual([type, false]);
    }
    expect(Object.hasOwn(host, 'addEventListener')).toBe(false);
    act(() => root.unmount());
  });

  it('still hears clicks, a list scrolled and a picture loaded', () => {
    const heard: string[] = [];
    const host = document.body.appendChild(document.createElement('div'));
    const root = createAppRoot(host);
    act(() =>
      root.render(
        <div data-testid="list" onScroll={() => heard.push('scroll')}>
          <button type="button" onClick={() => heard.push('click')} />
          <img alt="" onLoad={() => heard.push('load')} onError={() => heard.push('error')} />
        </div>,
      ),
    );
    act(() => {
      host.querySelector('button')!.click();
      host.querySelector('[data-testid="list"]')!.dispatchEvent(new Event('scroll'));
      host.querySelector('img')!.dispatchEvent(new Event('load'));
      host.querySelector('img')!.dispatchEvent(new Event('error'));
    });
    expect(heard).toEqual(['click', 'scroll', 'load', 'error']);
    act(() => root.unmount());
  });

  it.each([
    ['wheel', false, true],
    ['wheel', { capture: true, passive: true }, true],
    ['scroll', true, true],
    ['scroll', false, false],
    ['load', { capture: true }, true],
    ['load', undefined, false],
    ['click', true, false],
  ] as const)('%s with %o is left out: %s', (type, options, unheard) => {
    expect(isUnheardRootEvent(type, options)).toBe(unheard);
  });

  it('no view uses a prop whose root listener is left out', () => {
    const sources = import.meta.glob('../**/*.tsx', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
    const unheard = /\bon(Wheel|WheelCapture|ScrollCapture|ScrollEndCapture|LoadCapture|ErrorCapture)\s*[=:]/;
    const using = Object.entries(sources)
      .filter(([path, text]) => !path.endsWith('app_root.test.tsx') && unheard.test(text))
      .map(([path]) => path);
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(using).toEqual([]);
  });
});
