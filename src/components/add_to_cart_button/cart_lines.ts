/** What following a cart's lines needs of the cart holder. */
export interface LineSource {
  getProductCount(productCode: string): number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

type LineListener = (count: number) => void;

/**
 * One cart listener for every cell that shows the cart's lines, however many are mounted: a list
 * of a hundred cells would otherwise add a hundred listeners, each reading its count on every
 * change of the cart.
 */
class CartLines {
  private readonly byCode = new Map<string, Set<LineListener>>();
  private size = 0;

  constructor(private readonly cart: LineSource) {}

  private readonly changed = (): void => {
    for (const [code, listeners] of this.byCode) {
      const count = this.cart.getProductCount(code);
      for (const l of [...listeners]) l(count);
    }
  };

  follow(code: string, listener: LineListener): () => void {
    let set = this.byCode.get(code);
    if (!set) {
      set = new Set();
      this.byCode.set(code, set);
    }
    set.add(listener);
    if (this.size++ === 0) this.cart.addListener(this.changed);
    let followed = true;
    return () => {
      if (!followed) return;
      followed = false;
      set.delete(listener);
      if (set.size === 0 && this.byCode.get(code) === set) this.byCode.delete(code);
      if (--this.size === 0) this.cart.removeListener(this.changed);
    };
  }
}

const lines = new WeakMap<LineSource, CartLines>();

/**
 * Calls `listener` with the cart's count of `productCode` whenever the cart notifies (the listener
 * compares with what it shows). Gives the function that stops following.
 */
export function followCartLine(cart: LineSource, productCode: string, listener: LineListener): () => void {
  let l = lines.get(cart);
  if (!l) {
    l = new CartLines(cart);
    lines.set(cart, l);
  }
  return l.follow(productCode, listener);
}
