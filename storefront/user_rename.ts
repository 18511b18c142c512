// A member's new e-mail address is a new id for the same member: what the stand-in keeps per
// member (orders, cards, cart, wish lists, favourite recipes, avatar, …) moves to the new id, as a
// back end keeps a member's data whatever the sign-in name.
import { stateOf } from './auth';
import { ordersOf } from './order_store';
import { savedCards } from './payment_routes';
import { favouritesOf } from './recipe_routes';
import type { Seed } from './seed/seed';
import { wishListsOf } from './wishlist_routes';

/** New id -> the id the member was seeded under, for the seed's own per-member data. */
const renames = (seed: Seed) => stateOf(seed, 'users:renamed', () => new Map<string, string>());

/** The id a member was seeded under (the same id for a member whose e-mail never changed). */
export function seededUid(seed: Seed, uid: string): string {
  return renames(seed).get(uid) ?? uid;
}

/** Moves every per-member value kept under `from` to `to`: keys of maps and records, `uid` fields, "uid …" texts. */
export function renameUser(seed: Seed, from: string, to: string): void {
  // The stores that seed themselves on first use are made now, under the old id.
  ordersOf(seed, from);
  savedCards(seed);
  favouritesOf(seed);
  wishListsOf(seed, from);
  const seen = new Set<unknown>();
  const move = (v: unknown, depth: number): void => {
    if (depth > 4 || v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (v instanceof Map) {
      if (v.has(from) && !v.has(to)) {
        v.set(to, v.get(from));
        v.delete(from);
      }
      for (const x of v.values()) move(x, depth + 1);
    } else if (v instanceof Set) {
      for (const x of [...v]) {
        if (typeof x === 'string' && x.startsWith(`${from} `)) {
          v.delete(x);
          v.add(to + x.slice(from.length));
        } else move(x, depth + 1);
      }
    } else if (Array.isArray(v)) {
      for (const x of v) move(x, depth + 1);
    } else {
      const o = v as Record<string, unknown>;
      if (Object.hasOwn(o, from) && !Object.hasOwn(o, to)) {
        o[to] = o[from];
        delete o[from];
      }
      if (o.uid === from) o.uid = to;
      for (const x of Object.values(o)) move(x, depth + 1);
    }
  };
  for (const [key, value] of [...seed.state]) {
    move(value, 0);
    if (key.endsWith(`:${from}`)) {
      seed.state.delete(key);
      seed.state.set(key.slice(0, -from.length) + to, value);
    }
  }
  renames(seed).set(to, seededUid(seed, from));
}
