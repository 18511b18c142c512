import type { RecipesRepository } from '../../../services/repositories/recipes_repository';

/** One favourite taken off the list whose removal has not been sent yet. */
export interface PendingRemoval {
  readonly code: string;
  /** Set once the request has gone out; an undo then changes nothing. */
  sent: boolean;
  cancelled: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The favourites' pending removals. They live outside the page, so a removal confirmed just
 * before the shopper leaves is still sent when its time is up. A removal is held from the moment
 * the recipe leaves the list, and its time starts only when its undo is offered: each has its own.
 */
export class PendingRecipeRemovals {
  private readonly pending = new Set<PendingRemoval>();

  /** Holds the removal of `code` until `start`; nothing is sent before. */
  hold(code: string): PendingRemoval {
    const removal: PendingRemoval = { code, sent: false, cancelled: false, timer: null };
    this.pending.add(removal);
    return removal;
  }

  /**
   * Sends the held removal after `delayMs` unless it is cancelled before; `onFailed` hears of a
   * removal the back end did not make.
   */
  start(removal: PendingRemoval, delayMs: number, repository: RecipesRepository, onFailed: () => void = () => {}): void {
    if (removal.sent || removal.cancelled || removal.timer !== null) return;
    removal.timer = setTimeout(() => {
      removal.timer = null;
      this.pending.delete(removal);
      removal.sent = true;
      void repository.removeFavRecipe(removal.code).then((r) => {
        if (!r.ok) onFailed();
      });
    }, delayMs);
  }

  /** Holds and starts at once. */
  schedule(code: string, delayMs: number, repository: RecipesRepository, onFailed?: () => void): PendingRemoval {
    const removal = this.hold(code);
    this.start(removal, delayMs, repository, onFailed);
    return removal;
  }

  /** True when the removal was still waiting and will now never be sent. */
  cancel(removal: PendingRemoval): boolean {
    if (removal.sent || removal.cancelled) return false;
    if (removal.timer !== null) clearTimeout(removal.timer);
    removal.timer = null;
    removal.cancelled = true;
    this.pending.delete(removal);
    return true;
  }

  /** Whether a removal of `code` is waiting to be sent. */
  isPending(code: string): boolean {
    for (const r of this.pending) if (r.code === code) return true;
    return false;
  }
}

export const pendingRecipeRemovals = new PendingRecipeRemovals();
