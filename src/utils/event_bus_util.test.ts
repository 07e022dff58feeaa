/*
 * Pins down the delivery rules of EventBus: fire returns before listeners run, order is kept, and
 * events without a listener are dropped. Each test builds its own bus, so no subscriptions leak
 * between them. Listeners write to a log or mock, and the test awaits flush before checking what
 * arrived.
 */
import { ChangeMainPageEvent, EventBus, OnGoodCollectedEvent, SessionInvalidEvent } from './event_bus_util';

/**
 * A zero timeout resolves only after pending promise callbacks have run, including ones they queue
 * in turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus delivery', () => {
  test('a listener never runs inside fire, and code after fire has finished first', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(ChangeMainPageEvent).listen((e) => log.push(`tab ${e.index}`));
    bus.fire(new ChangeMainPageEvent(2));
    log.push('after fire');
    // Checked before any await, so a synchronous delivery would already show up here as 'tab 2'.
    expect(log).toEqual(['after fire']);
    await flush();
    expect(log).toEqual(['after fire', 'tab 2']);
  });

  test('events arrive in firing order and only at listeners of their type', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(ChangeMainPageEvent).listen((e) => log.push(`tab ${e.index}`));
    bus.on(OnGoodCollectedEvent).listen((e) => log.push(`fav ${e.spuId} ${e.favorite}`));
    bus.fire(new ChangeMainPageEvent(0));
    bus.fire(new OnGoodCollectedEvent('77', true));
    // Nobody listens for this type, so it must leave no gap or entry in the log.
    bus.fire(new SessionInvalidEvent());
    bus.fire(new ChangeMainPageEvent(3));
    await flush();
    expect(log).toEqual(['tab 0', 'fav 77 true', 'tab 3']);
  });

  test('an event fired while nobody listens is lost, not replayed to a later listener', async () => {
    const bus = new EventBus();
    bus.fire(new SessionInvalidEvent());
    // Lets the delivery pass before anyone subscribes; otherwise the event could still be queued
    // when the listener joins.
    await flush();
    const heard = jest.fn();
    bus.on(SessionInvalidEvent).listen(heard);
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });

  test('a cancelled subscription hears nothing more, others keep hearing; a failing handler stops nobody', async () => {
    const bus = new EventBus();
    const a = jest.fn(() => {
      throw new Error('boom');
    });
    const b = jest.fn();
    const subA = bus.on(SessionInvalidEvent).listen(a);
    bus.on(SessionInvalidEvent).listen(b);
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    bus.fire(new SessionInvalidEvent());
    await flush();
    subA.cancel();
    bus.fire(new SessionInvalidEvent());
    await flush();
    warn.mockRestore();
    // a hears the first event, throws, and is cancelled before the second; b hears both.
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  test('a listener that subscribes while the queue drains gets the events fired after it', async () => {
    const bus = new EventBus();
    const late = jest.fn();
    let once = false;
    bus.on(ChangeMainPageEvent).listen(() => {
      // Event 1 reaches this listener too; without the guard it would subscribe and fire again on
      // every delivery.
      if (once) return;
      once = true;
      bus.on(ChangeMainPageEvent).listen(late);
      bus.fire(new ChangeMainPageEvent(1));
    });
    bus.fire(new ChangeMainPageEvent(0));
    await flush();
    // Event 0 was fired before late subscribed, so only index 1 is expected.
    expect(late.mock.calls.map(([e]) => e.index)).toEqual([1]);
  });
});
