/** The in-memory demo data; every run of the stand-in starts from a fresh copy. */
export interface Seed {
  createdAt: number;
}

export function createSeed(): Seed {
  return { createdAt: Date.now() };
}
