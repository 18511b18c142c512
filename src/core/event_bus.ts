import type { CartAction } from '../constants/enums';
import { debugLog } from '../utils/logger';
import type { BuildContext } from './build_context';

export class RefreshProductCountEvent {
  constructor(readonly isFromCell: boolean) {}
}

export class CartUpdateEvent {
  constructor(
    readonly quantity: number,
    readonly productCode: string,
    readonly isFromCell: boolean,
    readonly params: Record<string, string> | null,
    readonly context: BuildContext,
    readonly action: CartAction,
  ) {}
}

export class AddToCartEvent {
  constructor(
    readonly productCode: string,
    readonly quantity: number,
    readonly context: BuildContext,
    readonly eventId: string | null = null,
    readonly eventCategoryCode: string | null = null,
  ) {}
}

export class RefreshCart {
  constructor(readonly refresh = true) {}
}

export class DashboardTabChangeEvent {
  constructor(readonly index: number) {}
}

/** An order changed on the back end by the shopper's own action (a cancel, a return). */
export class OrderChangedEvent {
  constructor(readonly orderCode: string) {}
}

export class ChangeDashboardTabChangeEvent {
  constructor(readonly index = 0) {}
}

type EventClass<T> = abstract new (...args: any[]) => T;
type Handler = (event: unknown) => void;

export interface Subscription {
  cancel(): void;
}

/** Broadcast channel: `fire` returns at once, listeners get events later, in firing order. */
export class EventBusImpl {
  private handlers = new Set<Handler>();
  private queue: unknown[] = [];
  private scheduled = false;

  fire(event: unknown): void {
    // Only listeners present at firing time see the event; a later subscriber must not.
    const targets = [...this.handlers];
    this.queue.push({ event, targets });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    this.scheduled = false;
    const items = this.queue as { event: unknown; targets: Handler[] }[];
    this.queue = [];
    for (const { event, targets } of items) {
      for (const h of targets) {
        if (!this.handlers.has(h)) continue;
        try {
          h(event);
        } catch (e) {
          debugLog('eventBus listener failed ' + String(e));
        }
      }
    }
  }

  /** Events whose class is `type` or derives from it; no type gives the whole stream. */
  on<T>(type: EventClass<T> | null, listener: (event: T) => void): Subscription {
    const h: Handler = (event) => {
      if (type === null || event instanceof type) listener(event as T);
    };
    this.handlers.add(h);
    return { cancel: () => this.handlers.delete(h) };
  }
}

let _bus: EventBusImpl | null = null;

export const eventBus = {
  get instance(): EventBusImpl {
    _bus ??= new EventBusImpl();
    return _bus;
  },
  fire(event: unknown): void {
    eventBus.instance.fire(event);
  },
  on<T>(type: EventClass<T> | null, listener: (event: T) => void): Subscription {
    return eventBus.instance.on(type, listener);
  },
};
