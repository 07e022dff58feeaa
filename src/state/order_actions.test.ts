import type { ShopOrderRecord } from '../records/order_records';
import type { ApiResult } from '../utils/dio_util';
import { OrderActionHost, OrderActions } from './order_actions';
import type { PayPageProps } from '../utils/route_params';

interface Script {
  confirm?: boolean;
  answers?: Record<string, ApiResult[]>;
  /**
   * Null and left out mean the same here: the collection dialog was left without a choice.
   */
  collection?: { payType: string; payNo: string | null } | null;
  sheet?: boolean;
}

/**
 * The kind matters because a successful step reloads the detail page but not the list; collection
 * is the exception and reloads the list too, even after a failure.
 */
function host(kind: 'list' | 'detail', s: Script) {
  const log: string[] = [];
  const posts: [string, Record<string, unknown>][] = [];
  const pages: PayPageProps[] = [];
  const h: OrderActionHost = {
    host: kind,
    post: async (path, data) => {
      posts.push([path, data]);
      const list = s.answers?.[path];
      // Answers for a path are used up in order until one is left, and that one then repeats. With
      // the two buy-again answers, the check takes the first by shift and the add gets the second.
      // A path without answers succeeds, so rows script only what differs. The shift alters the
      // script's own array, so a script serves one run.
      return (list && list.length > 1 ? list.shift() : list?.[0]) ?? { success: true, code: 200, data: true };
    },
    // The comma expression records the question and then answers it; yes is the default, so only a
    // refusal has to be scripted.
    confirm: async (m) => (log.push(`confirm ${m}`), s.confirm ?? true),
    toast: (t) => log.push(`toast ${t}`),
    askCollection: async () => (log.push('collection'), s.collection ?? null),
    // Only the number of expired lines is recorded, and an unscripted sheet counts as closed.
    showExpiredGoods: async (g) => (log.push(`sheet ${g.length}`), s.sheet ?? false),
    // Kept out of log, so the pay test's log holds just what the payment callback caused.
    openPayPage: (a) => pages.push(a),
    couponsChanged: () => log.push('coupons'),
    toCart: () => log.push('cart'),
    changed: () => log.push('changed'),
    reload: () => log.push('reload'),
  };
  return { actions: new OrderActions(h), log, posts, pages };
}

/**
 * Makes a new object on each call, since a step writes tradeState into it. The id and deliveryId
 * differ so that a row can tell which one was sent: receipt sends D1, cancel sends T1.
 */
const order = (o: ShopOrderRecord = {}): ShopOrderRecord => ({ id: 'T1', tradeCode: 'ZV1', tradeState: 10, payAmount: 150.5, deliveryId: 'D1', sourceType: 10, ...o });
const ok: ApiResult = { success: true, code: 200, data: true };
const bad: ApiResult = { success: false, code: 500 };

describe('order steps', () => {
  // In order: name, page kind, action, order, script, expected requests, expected log and final
  // tradeState.
  type Row = [string, 'list' | 'detail', Parameters<OrderActions['run']>[0], ShopOrderRecord, Script, [string, Record<string, unknown>][], string[], number | undefined];
  test.each<Row>([
    ['cancel on the list: state 50, no reload', 'list', 'cancel', order(), {}, [['/trade/cancel', { id: 'T1' }]], ['confirm Are you sure you want to cancel your order?', 'toast The operation was successful', 'changed'], 50],
    ['cancel on the detail reloads after', 'detail', 'cancel', order(), {}, [['/trade/cancel', { id: 'T1' }]], ['confirm Are you sure you want to cancel your order?', 'toast The operation was successful', 'changed', 'reload'], 50],
    ['cancel refused in the dialog sends nothing', 'list', 'cancel', order(), { confirm: false }, [], ['confirm Are you sure you want to cancel your order?'], 10],
    ['a failed cancel keeps the state', 'list', 'cancel', order(), { answers: { '/trade/cancel': [bad] } }, [['/trade/cancel', { id: 'T1' }]], ['confirm Are you sure you want to cancel your order?'], 10],
    [
      'confirm receipt sends the delivery id and tells the coupons',
      'list',
      'confirmReceipt',
      order({ tradeState: 30, deliveryType: 30 }),
      {},
      [['/trade/receiptConfirm', { id: 'D1' }]],
      ['confirm Are you sure you want to confirm your order?', 'coupons', 'toast The operation was successful', 'changed'],
      45,
    ],
    ['pick up', 'list', 'pickUp', order({ tradeState: 30, showPickup: true }), {}, [['/trade/pickUp', { id: 'T1' }]], ['confirm Instant Pickup?', 'coupons', 'toast The operation was successful', 'changed'], 45],
    [
      'collection by card brand, list reloads',
      'list',
      'collection',
      order({ showConfirmPayment: true }),
      { collection: { payType: '30_VISA', payNo: 'V123' } },
      [['/trade/confirm/payment', { orderId: 'T1', payType: 'VISA', payNo: 'V123' }]],
      ['collection', 'toast The operation was successful', 'changed', 'reload'],
      20,
    ],
    [
      'collection in cash sends no number',
      'detail',
      'collection',
      order({ showConfirmPayment: true }),
      { collection: { payType: '90', payNo: 'typed' } },
      [['/trade/confirm/payment', { orderId: 'T1', payType: '90', payNo: '' }]],
      ['collection', 'toast The operation was successful', 'changed', 'reload'],
      20,
    ],
    [
      'a failed collection reloads the list only',
      'list',
      'collection',
      order({ showConfirmPayment: true }),
      { collection: { payType: '10', payNo: 'A1' }, answers: { '/trade/confirm/payment': [bad] } },
      [['/trade/confirm/payment', { orderId: 'T1', payType: '10', payNo: 'A1' }]],
      ['collection', 'reload'],
      10,
    ],
    ['collection left sends nothing', 'detail', 'collection', order({ showConfirmPayment: true }), { collection: null }, [], ['collection'], 10],
    [
      'buy again without expired goods: check, add, cart',
      'list',
      'buyAgain',
      order({ tradeState: 45 }),
      { answers: { '/trade/buyAgain': [{ success: true, code: 200, data: { hasExpiredGoods: false } }, ok] } },
      [
        ['/trade/buyAgain', { orderId: 'T1' }],
        ['/trade/buyAgain', { orderId: 'T1', addCart: true }],
      ],
      ['cart'],
      45,
    ],
    [
      'buy again with one expired line: confirmed, the rest is added',
      'detail',
      'buyAgain',
      order({ tradeState: 45 }),
      { sheet: true, answers: { '/trade/buyAgain': [{ success: true, code: 200, data: { hasExpiredGoods: true, expiredGoods: [{ quantity: 1, status: 20 }] } }, ok] } },
      [
        ['/trade/buyAgain', { orderId: 'T1' }],
        ['/trade/buyAgain', { orderId: 'T1', addCart: true }],
      ],
      ['sheet 1', 'cart'],
      45,
    ],
    [
      'buy again, sheet closed: nothing added',
      'list',
      'buyAgain',
      order({ tradeState: 45 }),
      { sheet: false, answers: { '/trade/buyAgain': [{ success: true, code: 200, data: { hasExpiredGoods: true, expiredGoods: [{}, {}] } }] } },
      [['/trade/buyAgain', { orderId: 'T1' }]],
      ['sheet 2'],
      45,
    ],
  ])('%s', async (_n, kind, action, o, script, posts, log, state) => {
    const f = host(kind, script);
    await f.actions.run(action, o);
    expect(f.posts).toEqual(posts);
    // The order of entries counts: coupons comes before the toast, and changed before reload, so
    // the page draws the new state before it loads again.
    expect(f.log).toEqual(log);
    // A refused or failed step must leave the starting 10 in place.
    expect(o.tradeState).toBe(state);
  });

  test('pay opens the pay page with the order; its callback marks the order paid', () => {
    const f = host('detail', {});
    const o = order({ sourceType: 40, expireTime: '2026-12-31 23:59:59' });
    // Not awaited: the pay step reaches openPayPage before its first await, so pages is already
    // filled on the next line.
    void f.actions.run('pay', o);
    expect(f.pages).toEqual([
      { id: 'T1', payKind: 'order', orderType: '1', price: '150.5', tradeCode: 'ZV1', tradeId: 'T1', isPayCode: true, expireTime: '2026-12-31 23:59:59', onPaid: expect.any(Function) },
    ]);
    // Plays the part of the pay page reporting success. The callback bypasses the shared success
    // path, which is why no toast is logged.
    f.pages[0].onPaid?.();
    expect(o.tradeState).toBe(20);
    expect(f.log).toEqual(['changed', 'reload']);
  });

  test('one step at a time: a second tap while the first waits does nothing', async () => {
    const f = host('list', {});
    const o = order();
    // Left pending on purpose: run sets its flag before the first await, so this call is still
    // waiting for the confirmation when the second one arrives and returns at once.
    const first = f.actions.run('cancel', o);
    await f.actions.run('cancel', o);
    await first;
    expect(f.posts).toHaveLength(1);
  });
});
