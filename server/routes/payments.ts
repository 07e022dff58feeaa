/*
 * Runs both sides of a payment: the shop's calls that open one, and the provider's pages and
 * wallet notices that settle it. Opening stores a Payment under a random token, and handOver wraps
 * that token in an address or an order string by pay type. The provider side receives the token
 * back, finds the payment with it and calls settlePayment, which marks the order first and the
 * payment last. Payments and grooming payables share one bucket of the server state; shop orders
 * are kept by the shop order module.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail, LocalizedText, ok, say } from '../envelope';
import type { ServerState } from '../state';
import type { RouteFamily } from './index';
import { expireShopOrderIfDue, findShopOrder, markShopOrderPaid, payCents, ShopOrder } from './shop_orders';

/**
 * Payments: the methods on offer, the payment requests of shop and grooming orders, their status,
 * the provider's web payment page at the "payUrl" it hands out, and the wallets' servers telling
 * the shop that a payment went through.
 */

/** The WeChat Pay HK app id the shop's account is registered under (the app is built with it). */
export const WECHAT_APP_ID = 'wxd0c1a2b3c4d5e6f7';
/**
 * Without the environment variable a new key is drawn at each process start, so the signatures for
 * the same content then differ from one run to the next.
 */
const SIGN_KEY = process.env.STAND_IN_PAY_SIGN_KEY || randomBytes(16).toString('hex');

const TEXT = {
  notYours: { zhHk: '訂單不存在', zhCn: '订单不存在', enUs: 'Order not found' },
  notPayable: { zhHk: '訂單不可支付', zhCn: '订单不可支付', enUs: 'This order cannot be paid' },
  badMethod: { zhHk: '不支持的支付方式', zhCn: '不支持的支付方式', enUs: 'Unsupported payment method' },
  noProjects: { zhHk: '請選擇附加服務', zhCn: '请选择附加服务', enUs: 'Please select additional services' },
} satisfies Record<string, LocalizedText>;

/** The methods of "/common/pay/type": server method code, offered in the app, offered for staff orders. */
export const PAY_METHODS = [
  { method: 30, app: true, web: true },
  { method: 50, app: true, web: false },
  { method: 60, app: true, web: false },
  { method: 20, app: true, web: true },
  { method: 10, app: true, web: true },
  { method: 40, app: true, web: true },
] as const;

/** The pay type values an order may be paid with, as the app sends them. */
const PAY_TYPES = new Set(['10', '11', '20', '22', '30', '40', '50', '100']);
/**
 * Pay types that handOver sends to the card page; that page's GET route refuses payments of other
 * types, so both must use this one set.
 */
const WEB_PAGE_TYPES = new Set(['30', '40', '50']);

/** A grooming order's payment as far as the pay page needs it. */
export interface ServicePayable {
  id: string;
  orderNo: string;
  memberId: string;
  /** "1" first payment, "2" final payment, "3" added services. */
  orderType: string;
  /**
   * Amount due in cents. It is 0 for the seeded added-services entry, whose amount comes from the
   * projects chosen in the request.
   */
  payCents: number;
  /**
   * Set by settlePayment; once true, the service payment routes refuse to open another payment.
   */
  paid: boolean;
  addedProjects?: { id: string; projectName: LocalizedText; minCents: number; maxCents: number }[];
  /** The booking this payment belongs to moves on once it is paid. */
  onSettled?: () => void;
}

/**
 * One attempt to pay an order. Each opening creates a new one, so several can exist for the same
 * order, each with its own token.
 */
export interface Payment {
  token: string;
  kind: 'trade' | 'service';
  orderId: string;
  memberId: string;
  payType: string;
  /**
   * Fixed when the payment is opened; the page and the wallet string show this amount.
   */
  cents: number;
  orderNo: string;
  /**
   * "open" and "declined" can still be charged on the card route; for "paid" and "cancelled" that
   * route only repeats the state.
   */
  state: 'open' | 'paid' | 'declined' | 'cancelled';
  /** For added services: the payment settles this addition. */
  additionId?: string;
}

interface PayStore {
  /**
   * Keyed by token, the only handle the provider's side has.
   */
  payments: Map<string, Payment>;
  /**
   * Keyed by member id; the arrays hold the live objects that settlement changes.
   */
  services: Map<string, ServicePayable[]>;
  /**
   * Counter shared by all members, so seeded payment ids do not repeat within one server state.
   */
  nextService: number;
}

function payStore(state: ServerState): PayStore {
  return state.bucket<PayStore>('payments', () => ({ payments: new Map(), services: new Map(), nextService: 9001 }));
}

/** The member's grooming payments, seeded on first use: a first, a final and an added-services one. */
export function servicePayablesOf(state: ServerState, memberId: string): ServicePayable[] {
  const s = payStore(state);
  let list = s.services.get(memberId);
  if (list) return list;
  const mk = (orderType: string, cents: number, extra: Partial<ServicePayable> = {}): ServicePayable => {
    // The first id is S9001, and its digits also end the order number: SV20261229001.
    const id = `S${s.nextService++}`;
    return { id, orderNo: `SV2026122${id.slice(1)}`, memberId, orderType, payCents: cents, paid: false, ...extra };
  };
  // The three entries cover the order types "1", "2" and "3"; the last has no fixed amount and
  // offers projects to choose from instead.
  list = [
    mk('1', 38000),
    mk('2', 12050),
    mk('3', 0, {
      addedProjects: [
        { id: 'P501', projectName: { zhHk: '去毛球', zhCn: '去毛球', enUs: 'Dematting' }, minCents: 10000, maxCents: 10000 },
        { id: 'P502', projectName: { zhHk: '牙齒清潔', zhCn: '牙齿清洁', enUs: 'Teeth cleaning' }, minCents: 5000, maxCents: 8000 },
      ],
    }),
  ];
  // Stored before it is returned, so later calls get the same objects and see their "paid" flags.
  s.services.set(memberId, list);
  return list;
}

function newPayment(state: ServerState, p: Omit<Payment, 'token' | 'state'>): Payment {
  // Twelve random bytes give 24 hex digits, the exact shape paymentByToken and the order string
  // pattern look for. Change the length in all of them together.
  const payment: Payment = { ...p, token: randomBytes(12).toString('hex'), state: 'open' };
  payStore(state).payments.set(payment.token, payment);
  return payment;
}

function sign(text: string): string {
  // The SHA-256 HMAC has 64 hex digits, of which the first 32 are kept in upper case.
  return createHmac('sha256', SIGN_KEY).update(text).digest('hex').slice(0, 32).toUpperCase();
}

/**
 * Cents to a text with two decimals: 12050 gives "120.50".
 */
const money = (cents: number) => (cents / 100).toFixed(2);

/** What the app hands to the provider for a payment of this type. */
function handOver(origin: string, p: Payment, payCode: boolean): string {
  // Checked before the pay type, so an order paid by code gets the code address whatever type was
  // asked for.
  if (payCode) return `${origin}/pay/code/${p.token}`;
  if (WEB_PAGE_TYPES.has(p.payType)) return `${origin}/pay/card/${p.token}`;
  if (p.payType === '10' || p.payType === '11') {
    // The token travels as "out_trade_no", where the Alipay notice route reads it back. The
    // signature covers exactly this text, so it has to be complete before signing.
    const content = `partner="2088000000000001"&out_trade_no="${p.token}"&subject="Zorvane ${p.orderNo}"&total_fee="${money(p.cents)}"&currency="HKD"`;
    return `${content}&sign="${sign(content)}"&sign_type="RSA2"`;
  }
  if (p.payType === '20' || p.payType === '22') {
    const fields = {
      appId: WECHAT_APP_ID,
      partnerId: '1900000109',
      prepayId: `wx${p.token}`,
      packageValue: 'Sign=WXPay',
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
    };
    // The values are signed in the order the fields are written above, so reordering the fields
    // changes the signature.
    return JSON.stringify({ ...fields, sign: sign(Object.values(fields).join('&')) });
  }
  // Of the types in PAY_TYPES only "100" gets this far.
  return `${origin}/pay/fps/${p.token}`;
}

/** A payment of a new shop order and its hand-over text; undefined for a pay type the shop does not take. */
export function shopOrderHandOver(state: ServerState, origin: string, o: ShopOrder, payType: unknown, payCode: boolean): string | undefined {
  // An unknown type stops here, before a payment is stored.
  const type = payTypeOf(payType);
  if (!type) return undefined;
  const p = newPayment(state, { kind: 'trade', orderId: o.id, memberId: o.memberId, payType: type, cents: payCents(o), orderNo: o.tradeCode });
  return handOver(origin, p, payCode);
}

/** Marks the payment paid and settles its order; false when there was nothing to settle. */
export function settlePayment(state: ServerState, p: Payment): boolean {
  // A repeated notice for a paid payment ends here, so the order is not settled and onSettled is
  // not called a second time.
  if (p.state === 'paid') return false;
  if (p.kind === 'trade') {
    const o = findShopOrder(state, p.memberId, p.orderId);
    // When the order is gone or refuses to be marked, the payment keeps its state. The order takes
    // the pay type as a number.
    if (!o || !markShopOrderPaid(o, Number(p.payType))) return false;
  } else {
    const so = servicePayablesOf(state, p.memberId).find((x) => x.id === p.orderId);
    if (!so) return false;
    so.paid = true;
    // Runs after "paid" is set, so the callback already sees the payable as settled.
    so.onSettled?.();
  }
  // Set last, so "paid" on a trade payment means its order accepted the marking.
  p.state = 'paid';
  return true;
}

function paymentByToken(state: ServerState, token: unknown): Payment | undefined {
  // Checks the kind and shape first, so callers can pass raw request values; malformed and unknown
  // tokens both give undefined.
  return typeof token === 'string' && /^[0-9a-f]{24}$/.test(token) ? payStore(state).payments.get(token) : undefined;
}

function payTypeOf(v: unknown): string | undefined {
  // Accepts 30 as well as "30" and gives the text form used in the comparisons throughout.
  const s = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  return PAY_TYPES.has(s) ? s : undefined;
}

export const paymentsFamily: RouteFamily = {
  name: 'payments',
  register(api) {
    api.post('/common/pay/type', () => ok(PAY_METHODS.map((m) => ({ ...m, name: String(m.method) }))), { member: 'optional' });

    api.post(
      '/trade/initPay',
      ({ body, lang, state, member, origin }) => {
        // Searching under the caller's own member id makes another member's order a 404.
        const o = findShopOrder(state, member!.id, body.orderId);
        if (!o) return fail(404, say(lang, TEXT.notYours));
        // Must come before the state check: an order whose time to pay has run out is moved on
        // only when it is looked at, and would otherwise still show state 10 here.
        expireShopOrderIfDue(o);
        if (o.tradeState !== 10) return fail(400, say(lang, TEXT.notPayable));
        const payType = payTypeOf(body.payType);
        if (!payType) return fail(400, say(lang, TEXT.badMethod));
        // Orders of source type 40 are handed out as a pay-code address, which the customer opens
        // in a browser.
        const payCode = o.sourceType === 40;
        const p = newPayment(state, { kind: 'trade', orderId: o.id, memberId: member!.id, payType, cents: payCents(o), orderNo: o.tradeCode });
        return ok(handOver(origin, p, payCode));
      },
      { member: 'required' },
    );

    api.post(
      '/trade/status',
      ({ body, lang, state, member }) => {
        const o: ShopOrder | undefined = findShopOrder(state, member!.id, body.id);
        if (!o) return fail(404, say(lang, TEXT.notYours));
        // True from state 20 up to 49, so an order still in state 10 and one in state 50 or above
        // both answer false.
        return ok(o.tradeState >= 20 && o.tradeState < 50);
      },
      { member: 'required' },
    );

    // Registers one of two routes that share all checks; only the additional-services one computes
    // its amount from the request.
    const servicePay = (withProjects: boolean) =>
      api.post(
        withProjects ? '/service-order/additional' : '/service-order/payment',
        ({ body, lang, state, member, origin }) => {
          const id = typeof body.orderId === 'string' ? body.orderId : '';
          const so = servicePayablesOf(state, member!.id).find((x) => x.id === id);
          if (!so) return fail(404, say(lang, TEXT.notYours));
          if (so.paid) return fail(400, say(lang, TEXT.notPayable));
          const payType = payTypeOf(body.payType);
          if (!payType) return fail(400, say(lang, TEXT.badMethod));
          let cents = so.payCents;
          if (withProjects) {
            // The ids are turned into text, so numbers in the request would match as well;
            // anything but an array counts as no choice.
            const ids = Array.isArray(body.projectIds) ? body.projectIds.map(String) : [];
            // Filters the offered projects rather than the sent ids, so unknown ids are dropped
            // and an id sent twice is charged once.
            const chosen = (so.addedProjects ?? []).filter((p) => ids.includes(p.id));
            if (chosen.length === 0) return fail(400, say(lang, TEXT.noProjects));
            // Charges the lower end of each price range: P501 and P502 together give 10000 + 5000
            // = 15000 cents.
            cents = chosen.reduce((sum, p) => sum + p.minCents, 0);
          }
          const p = newPayment(state, { kind: 'service', orderId: so.id, memberId: member!.id, payType, cents, orderNo: so.orderNo });
          // "id" is added only for the added-services order type and equals "orderId".
          return ok({ payUrl: handOver(origin, p, false), orderId: so.id, orderNo: so.orderNo, ...(so.orderType === '3' ? { id: so.id } : {}) });
        },
        { member: 'required' },
      );
    servicePay(false);
    servicePay(true);

    api.post(
      '/service-order/select/payState',
      ({ body, lang, state, member }) => {
        const so = servicePayablesOf(state, member!.id).find((x) => x.id === body.id);
        if (!so) return fail(404, say(lang, TEXT.notYours));
        // Reads the payable, not its payments, so any one settled payment makes it "finished".
        return ok(so.paid ? 'finished' : 'unpaid');
      },
      { member: 'required' },
    );
  },
};

// ---- The provider's side: the web payment page and the wallets' servers ----

/** Card numbers of the payment page: this one is declined; any other 16 digits pay. */
export const DECLINED_CARD = '4000000000000002';

function escapeHtml(s: string): string {
  // The order number goes into the page through this function, so characters with a meaning in
  // HTML show as plain text.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function payPageHtml(p: Payment): string {
  // The two wallet types get a single button, other types the card form. Both post to the same
  // charge route; the wallet button sends "wallet" instead of card fields.
  const wallet = p.payType === '50' || p.payType === '40';
  const title = wallet ? (p.payType === '50' ? 'Google Pay' : 'Apple Pay') : 'Card payment';
  const settled = p.state !== 'open';
  const body = settled
    ? `<p class="done" role="status">${p.state === 'paid' ? 'This payment is complete.' : 'This payment has ended.'}</p>`
    : wallet
      ? `<button id="wallet" type="button" class="gpay" aria-label="Pay with ${title}">${title === 'Google Pay' ? '<b>G</b> Pay' : 'Apple Pay'}</button>`
      : `<form id="card" novalidate>
  <label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="1234 5678 9012 3456" maxlength="19">
  <div class="row"><div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="MM/YY" maxlength="5"></div>
  <div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123" maxlength="4"></div></div>
  <label for="holder">Name on card</label><input id="holder" name="holder" autocomplete="cc-name">
  <button type="submit" id="pay">Pay HK$ ${money(p.cents)}</button>
</form>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title} – Zorvane</title>
<style>
body{font-family:-apple-system,Roboto,"Noto Sans TC",sans-serif;margin:0;background:#f4f5f7;color:#222}
header{background:#1a3c6e;color:#fff;padding:14px 16px}header h1{font-size:17px;margin:0}
main{padding:16px}.amount{font-size:28px;font-weight:700;margin:4px 0 2px}.order{color:#555;font-size:13px;margin-bottom:16px}
form,.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
label{display:block;font-size:13px;color:#444;margin:10px 0 4px}input{box-sizing:border-box;width:100%;font-size:16px;padding:10px;border:1px solid #767676;border-radius:6px}
.row{display:flex;gap:12px}.row>div{flex:1}
button{width:100%;margin-top:18px;padding:13px;font-size:16px;font-weight:700;border:0;border-radius:6px;background:#1a3c6e;color:#fff}
.gpay{background:#000}.cancel{background:transparent;color:#1a3c6e;border:1px solid #1a3c6e;margin-top:12px}
#message{margin-top:14px;font-size:15px}.error{color:#b00020}.ok{color:#1b6e20}
</style></head><body>
<header><h1>Zorvane Pay · ${title}</h1></header>
<main>
<p class="order">Order ${escapeHtml(p.orderNo)}</p>
<p class="amount">HK$ ${money(p.cents)}</p>
${body}
${settled ? '' : '<button id="cancel" type="button" class="cancel">Cancel payment</button>'}
<p id="message" role="status" aria-live="polite"></p>
</main>
<script>
(function(){
  var token=${JSON.stringify(p.token)};
  var msg=document.getElementById('message');
  function show(text,cls){msg.textContent=text;msg.className=cls;}
  function send(action,data){
    return fetch('/pay/card/'+token+'/'+action,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify(data||{})}).then(function(r){return r.json();});
  }
  function finish(r){
    if(r.result==='paid'){show('Payment successful. Returning to the app…','ok');lock();}
    else if(r.result==='declined'){show('Your card was declined. Please try another card.','error');}
    else if(r.result==='cancelled'){show('Payment cancelled.','error');lock();}
    else{show(r.message||'Please check the card details.','error');}
  }
  function lock(){Array.prototype.forEach.call(document.querySelectorAll('button,input'),function(e){e.disabled=true;});}
  var form=document.getElementById('card');
  if(form)form.addEventListener('submit',function(e){e.preventDefault();
    send('charge',{number:form.number.value,expiry:form.expiry.value,cvc:form.cvc.value,holder:form.holder.value}).then(finish);});
  var w=document.getElementById('wallet');
  if(w)w.addEventListener('click',function(){send('charge',{wallet:true}).then(finish);});
  var c=document.getElementById('cancel');
  if(c)c.addEventListener('click',function(){send('cancel').then(finish);});
})();
</script></body></html>`;
}

/** Checks the card fields; a text for the first fault, or undefined. */
function cardFault(b: Record<string, unknown>): string | undefined {
  // Spaces are dropped before the digits are counted, so "4242 4242 4242 4242" passes as 16
  // digits.
  const number = String(b.number ?? '').replace(/\s/g, '');
  if (!/^\d{16}$/.test(number)) return 'Please enter the 16-digit card number.';
  const m = /^(\d{2})\/(\d{2})$/.exec(String(b.expiry ?? ''));
  // The month must be 01 to 12, so "13/29" is refused although it fits the pattern.
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return 'Please enter the expiry as MM/YY.';
  if (!/^\d{3,4}$/.test(String(b.cvc ?? ''))) return 'Please enter the CVC.';
  if (String(b.holder ?? '').trim() === '') return 'Please enter the name on the card.';
  return undefined;
}

/** The pages and calls of the payment provider and the wallets' servers (outside /api). */
export function registerPaymentProvider(app: FastifyInstance, state: ServerState): void {
  app.get('/pay/card/:token', async (req, reply) => {
    const p = paymentByToken(state, (req.params as { token: string }).token);
    // A payment handed to a wallet app, such as type 20, has no web page here and answers like an
    // unknown token.
    if (!p || !WEB_PAGE_TYPES.has(p.payType)) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title><p>Payment not found.</p>');
    // The page depends on the payment's state, so it must not be served from a cache after that
    // state has changed.
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(payPageHtml(p));
  });

  // The address in a pay code: the customer's own browser pays the order on the card page.
  app.get('/pay/code/:token', async (req, reply) => {
    const p = paymentByToken(state, (req.params as { token: string }).token);
    if (!p) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title><p>Payment not found.</p>');
    // A copy with type 30 makes the page show the card form. The stored payment keeps its own
    // type, and that is the one the order receives on settlement.
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(payPageHtml({ ...p, payType: '30' }));
  });

  app.post('/pay/card/:token/:action', async (req, reply) => {
    const { token, action } = req.params as { token: string; action: string };
    const p = paymentByToken(state, token);
    if (!p) return reply.code(404).send({ result: 'error', message: 'Payment not found.' });
    // A finished payment answers with its state, so a second click after paying gets "paid" again
    // without another settlement.
    if (p.state !== 'open' && p.state !== 'declined') return reply.send({ result: p.state });
    // A missing or non-object body becomes an empty one, so the checks below find absent fields
    // instead of failing. The page's cancel call sends no data of its own.
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    if (action === 'cancel') {
      p.state = 'cancelled';
      return reply.send({ result: 'cancelled' });
    }
    if (action !== 'charge') return reply.code(404).send({ result: 'error' });
    // A wallet charge carries no card fields, so the card checks are skipped for it.
    if (b.wallet !== true) {
      const fault = cardFault(b);
      if (fault) return reply.send({ result: 'invalid', message: fault });
      if (String(b.number).replace(/\s/g, '') === DECLINED_CARD) {
        // The token stays usable: the state test above lets a declined payment through, so another
        // card can be tried on the same page.
        p.state = 'declined';
        return reply.send({ result: 'declined' });
      }
    }
    settlePayment(state, p);
    return reply.send({ result: 'paid' });
  });

  // The wallets' servers: a payment the shopper confirmed in the wallet app.
  app.post('/wallet/wechat/notify', async (req, reply) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // "wx" plus the token comes in and the bare token remains; anything else fails the token
    // pattern in the lookup.
    const prepay = typeof b.prepayId === 'string' && b.prepayId.startsWith('wx') ? b.prepayId.slice(2) : '';
    const p = paymentByToken(state, prepay);
    // Limits this notice to payments of its own wallet, so a card payment's token cannot be
    // settled here.
    if (!p || !(p.payType === '20' || p.payType === '22')) return reply.code(404).send({ return_code: 'FAIL' });
    // The result is not needed: for a payment already paid this does nothing, and the wallet
    // server gets the same success answer to a repeated notice.
    settlePayment(state, p);
    return reply.send({ return_code: 'SUCCESS' });
  });

  app.post('/wallet/alipay/notify', async (req, reply) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // Finds the token inside the full order string that handOver built, so the quotes and the 24
    // hex digits must match the way it is written there.
    const m = /out_trade_no="([0-9a-f]{24})"/.exec(typeof b.orderString === 'string' ? b.orderString : '');
    const p = m ? paymentByToken(state, m[1]) : undefined;
    if (!p || !(p.payType === '10' || p.payType === '11')) return reply.code(404).send('fail');
    settlePayment(state, p);
    return reply.send('success');
  });
}

/** Opens a payment of a grooming booking and gives what the app hands to the provider. */
export function openServicePayment(state: ServerState, origin: string, so: ServicePayable, payType: string): string {
  // The amount comes from the payable and the type is stored as given, so the caller has to check
  // the type first, as the routes above do with payTypeOf.
  const p = newPayment(state, { kind: 'service', orderId: so.id, memberId: so.memberId, payType, cents: so.payCents, orderNo: so.orderNo });
  return handOver(origin, p, false);
}
