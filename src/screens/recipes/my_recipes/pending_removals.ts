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
 * before the shopper leaves is still sent when its time is up; each has its own timer.
 */
export class PendingRecipeRemovals {
  private readonly pending = new Set<PendingRemoval>();

  /** Sends the removal of `code` after `delayMs` unless it is cancelled before. */
  schedule(code: string, delayMs: number, repository: RecipesRepository): PendingRemoval {
    const removal: PendingRemoval = { code, sent: false, cancelled: false, timer: null };
    removal.timer = setTimeout(() => {
      removal.timer = null;
      this.pending.delete(removal);
      removal.sent = true;
      // The outcome is not looked at: a removal that failed shows again at the next load.
      void repository.removeFavRecipe(code);
    }, delayMs);
    this.pending.add(removal);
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
