import { vi } from 'vitest';

/** A picture object that records what it was asked for and comes or fails when told. */
class FakePicture {
  static made: FakePicture[] = [];
  src = '';
  fetchPriority = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakePicture.made.push(this);
  }
}

/** Stands in for the page's `Image`: the paths asked for, and a way to let each come or fail. */
export function installFakePictures(): { paths: () => string[]; settle: (path: string, ok: boolean) => void } {
  FakePicture.made = [];
  vi.stubGlobal('Image', FakePicture);
  const find = (path: string) => FakePicture.made.find((p) => new URL(p.src).pathname === path);
  return {
    paths: () => FakePicture.made.map((p) => new URL(p.src).pathname),
    settle: (path, ok) => {
      const p = find(path);
      if (!p) throw new Error(`no picture asked for at ${path}`);
      (ok ? p.onload : p.onerror)?.();
    },
  };
}
