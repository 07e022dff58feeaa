/**
 * The process-wide event bus. Firing only queues an event; every listener subscribed when the
 * queue is drained receives it afterwards, in firing order. An event fired while nobody listens
 * is lost.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface StreamSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  fn: (event: unknown) => void;
  active: boolean;
}

export class EventStream<T> {
  constructor(
    private readonly bus: EventBus,
    private readonly type: EventClass<T>,
  ) {}

  listen(fn: (event: T) => void): StreamSubscription {
    return this.bus._add(this.type, fn as (e: unknown) => void);
  }
}

export class EventBus {
  private listeners: Listener[] = [];
  private queue: unknown[] = [];
  private scheduled = false;

  fire(event: object): void {
    this.queue.push(event);
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<T>(type: EventClass<T>): EventStream<T> {
    return new EventStream(this, type);
  }

  /** @internal */
  _add(type: EventClass<unknown>, fn: (e: unknown) => void): StreamSubscription {
    const listener: Listener = { type, fn, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const event = this.queue.shift();
      // The listeners of this moment; one that cancels during delivery gets nothing more.
      for (const l of [...this.listeners]) {
        if (!l.active || !(event instanceof l.type)) continue;
        try {
          l.fn(event);
        } catch (e) {
          // A failing handler must not keep the event from the others.
          console.error('event handler failed', e);
        }
      }
    }
    this.scheduled = false;
  }
}

let bus: EventBus | undefined;

export class EventBusUtil {
  static get eventBus(): EventBus {
    if (!bus) bus = new EventBus();
    return bus;
  }

  /** Shorthand for `eventBus.on(type).listen(fn)`. */
  static listen<T>(type: EventClass<T>, fn: (event: T) => void): StreamSubscription {
    return EventBusUtil.eventBus.on(type).listen(fn);
  }

  static fire(event: object): void {
    EventBusUtil.eventBus.fire(event);
  }
}

// ---- Event classes ----

/** The stored language differs from the one in memory; the frame rebuilds in it. */
export class ChangeLangEvent {}
/** The frame resolved its locale. */
export class ChangeLangLocaleEvent {}
/** The shop site was switched. */
export class ChangeSiteEvent {}
/** Show a tab of the main frame: 0 home, 1 grooming, 2 cart, 3 account. */
export class ChangeMainPageEvent {
  constructor(readonly index: number) {}
}
/** The session tokens were dropped. */
export class SessionInvalidEvent {}
/** A login finished. */
export class UserLoggedEvent {}
/** The home page finished a load while the guidance was not yet shown. */
export class HomePageLoadSuccessEvent {}
/** The cart changed elsewhere. */
export class ReloadCartDataEvent {}
/** An order was created; goods detail pages are stale. */
export class ReloadGoodDetailDataEvent {}
/** A goods' favourite state changed. */
export class OnGoodCollectedEvent {
  constructor(
    readonly spuId: string,
    readonly favorite: boolean,
  ) {}
}
/** An order was received or picked up; the home page asks for a coupon notice. */
export class ReloadCouponDataEvent {}
/** The shop-order page switched its tab from code. */
export class ChangeOrderTypeEvent {
  constructor(
    readonly orderType: string,
    readonly tradeState: string,
  ) {}
}
/** The lists a sort change may be meant for. */
export type SortableList = 'order' | 'pet' | 'service';
/**
 * A sort toggle changed direction. `list` names the kind of list it is meant for, so a change on
 * one list does not reload lists of another kind that share a tab key.
 */
export class ChangeOrderSortEvent {
  constructor(
    readonly isAsc: boolean,
    readonly state: string,
    readonly list: SortableList,
  ) {}
}
/** A pet was changed; pet lists refresh. */
export class RefreshMyPetData {}
/** A grooming payment was made. */
export class RefreshMyServiceData {}
/** The profile was updated. */
export class UpdateUserInfoEvent {}
/** Show or hide the debug badge. */
export class debugViewStateEvent {}
/** Open the main frame's end drawer. */
export class OnTapMinePageSettingsEvent {}
/** The account tab is stale. */
export class ReloadMinePageEvent {}
/** The goods detail page closes itself with its favourite flag. */
export class GoodDetailPopEvent {}
