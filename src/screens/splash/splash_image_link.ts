let link = '';

/** The splash image link stored by an earlier run, as start-up read it; empty shows the built-in animation. */
export function splashImageLink(): string {
  return link;
}

/** Start-up hands over the stored link before the splash shows. */
export function setSplashImageLink(value: string): void {
  link = value;
}
