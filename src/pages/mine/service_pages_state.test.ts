import type { ApiResult, DioData } from '../../utils/dio_util';
import { ServiceCancelPageState } from './service_cancel_page_state';
import { REPORT_TEXT } from '../../records/service_order_records';
import { ServiceReportPageState } from './service_report_page_state';
import { ServiceTabPageState, type ServiceTabServices } from './service_tab_page_state';

const flush = () => new Promise((r) => setTimeout(r, 0));
type Sent = { path: string; data: unknown };

function fakeApi(answers: Record<string, ApiResult>) {
  const sent: Sent[] = [];
  const post = async (d: DioData): Promise<ApiResult> => {
    sent.push({ path: d.path, data: d.data });
    return answers[d.path] ?? { success: false, code: 500 };
  };
  return { sent, post };
}

describe('cancelling a paid booking', () => {
  function page(answers: Record<string, ApiResult>, confirm = 1) {
    const api = fakeApi(answers);
    const closed: string[] = [];
    const toasts: string[] = [];
    const state = new ServiceCancelPageState('G1', { post: api.post, confirm: async () => confirm, toast: (t) => toasts.push(t), successText: () => 'done', close: (r) => closed.push(r) });
    state._mount(() => undefined);
    return { state, api, closed, toasts };
  }
  const preview = { '/service-order/cancelPreCompute': { success: true, code: 200, data: { orderBy: '', time: 48, deLumicoin: 20 } } };

  test('submit waits for the preview; a failed preview never enables it', async () => {
    const { state, api } = page({});
    expect(state.canSubmit).toBe(false);
    await flush();
    await state.submit(true, undefined);
    expect(state.canSubmit).toBe(false);
    expect(api.sent.map((x) => x.path)).toEqual(['/service-order/cancelPreCompute']);
  });

  test.each<[string, string, unknown, boolean, number, unknown]>([
    ['the initial reason, confirmed', '5', undefined, true, 1, { orderId: 'G1', cancelType: '5' }],
    ['"Other" with its remark', '3', 'moving', true, 1, { orderId: 'G1', cancelType: '3', cancelRemark: 'moving' }],
    ['another reason after "Other" sends no remark', '1', 'moving', true, 1, { orderId: 'G1', cancelType: '1' }],
    ['an invalid form sends nothing', '3', '', false, 1, null],
    ['a declined confirmation sends nothing', '2', undefined, true, 0, null],
  ])('%s', async (_name, reason, remark, valid, confirm, body) => {
    const { state, api, closed, toasts } = page({ ...preview, '/service-order/cancel': { success: true, code: 200, data: true } }, confirm);
    await flush();
    state.choose(reason);
    await state.submit(valid, remark);
    const cancel = api.sent.filter((x) => x.path === '/service-order/cancel');
    expect(cancel.map((x) => x.data)).toEqual(body === null ? [] : [body]);
    expect(closed).toEqual(body === null ? [] : ['1']);
    expect(toasts).toEqual(body === null ? [] : ['done']);
    expect(state.canSubmit).toBe(true);
  });

  test('a refused cancellation keeps the page open and the form', async () => {
    const { state, closed } = page(preview);
    await flush();
    state.choose('3');
    await state.submit(true, 'moving');
    expect(closed).toEqual([]);
    expect(state.reason).toBe('3');
  });
});

describe('saving the report', () => {
  function page(opts: { permission?: boolean; png?: Uint8Array | null; throws?: boolean; saved?: boolean }) {
    const api = fakeApi({ '/service-order/report/detail': { success: true, code: 200, data: { symptom: 'ok' } } });
    const toasts: string[] = [];
    const log: string[] = [];
    const state = new ServiceReportPageState('G1', {
      post: api.post,
      requestPermission: async () => opts.permission ?? true,
      capture: async () => {
        log.push(`capture hidden=${String(state.capturing)}`);
        if (opts.throws) throw new Error('no picture');
        return opts.png === undefined ? new Uint8Array([1]) : opts.png;
      },
      save: async () => opts.saved ?? true,
      openLoading: async () => {
        log.push('overlay');
        return () => log.push('overlay closed');
      },
      toast: (t) => toasts.push(t),
      wait: async () => undefined,
    });
    state._mount(() => undefined);
    return { state, toasts, log };
  }

  test.each<[string, Parameters<typeof page>[0], string, string[]]>([
    ['saved', {}, REPORT_TEXT.saved, ['overlay', 'capture hidden=true', 'overlay closed']],
    ['no permission', { permission: false }, REPORT_TEXT.noPermission, []],
    ['no picture', { png: null }, REPORT_TEXT.failed, ['overlay', 'capture hidden=true', 'overlay closed']],
    ['capture failed', { throws: true }, REPORT_TEXT.failed, ['overlay', 'capture hidden=true', 'overlay closed']],
    ['album refused', { saved: false }, REPORT_TEXT.failed, ['overlay', 'capture hidden=true', 'overlay closed']],
  ])('%s', async (_name, opts, toast, log) => {
    const p = page(opts);
    await flush();
    expect(p.state.report).toEqual({ symptom: 'ok' });
    await p.state.save();
    expect(p.toasts).toEqual([toast]);
    expect(p.log).toEqual(log);
    expect(p.state.capturing).toBe(false);
  });
});

describe('the actions of a grooming-order card', () => {
  function tab(answers: Record<string, ApiResult>, over: Partial<ServiceTabServices> = {}) {
    const api = fakeApi(answers);
    const opened: unknown[] = [];
    let lists = 0;
    const services: ServiceTabServices = {
      batchPost: async () => {
        lists++;
        return { success: true, data: [{ success: true, code: 200, data: { current: 1, pageSize: 10, total: 0, data: [] } }] };
      },
      post: api.post,
      confirm: async () => 1,
      pay: async (a) => opened.push(['pay', a.orderType, a.price]),
      openLive: async (v, c) => opened.push(['live', v, c]),
      openCancel: async () => '2',
      openWizard: async (a) => opened.push(['wizard', a]),
      openDetail: async () => undefined,
      openReport: async () => undefined,
      openMap: () => undefined,
      cancelTips: () => 'sure?',
      ...over,
    };
    const state = new ServiceTabPageState('10', false, services);
    state._mount(() => undefined);
    return { state, api, opened, lists: () => lists };
  }

  test('camera look-ups: live or recorded, nothing opened on a failure', async () => {
    const cams = [{ urlQ1: 'https://x/1.flv' }];
    const t = tab({ '/ezvizServiceLiveRecord/select/byOrderNo': { success: true, code: 200, data: cams } });
    await t.state.lookVideo({ orderNo: 'SO1', state: 3 }, false);
    await t.state.lookVideo({ orderNo: 'SO1', state: 5 }, true);
    expect(t.api.sent).toEqual([
      { path: '/ezvizServiceLiveRecord/select/byOrderNo', data: { orderNo: 'SO1' } },
      { path: '/ezvizServiceLiveRecord/select/video/byOrderNo', data: { orderNo: 'SO1' } },
    ]);
    expect(t.opened).toEqual([['live', false, cams]]);
  });

  test.each<[string, number, string | undefined, number, string[], number]>([
    ['unpaid, confirmed', 0, undefined, 1, ['/service-order/cancel'], 1],
    ['unpaid, declined', 0, undefined, 0, [], 0],
    ['paid, cancelled on the page', 2, '1', 1, [], 1],
    ['paid, back from the page', 2, '2', 1, [], 0],
  ])('cancel: %s', async (_name, state, result, confirm, paths, reloads) => {
    const t = tab({ '/service-order/cancel': { success: true, code: 200, data: true } }, { confirm: async () => confirm, openCancel: async () => result });
    await flush();
    const before = t.lists();
    await t.state.cancel({ id: 'G1', state });
    await flush();
    expect(t.api.sent.map((x) => x.path)).toEqual(paths);
    expect(t.lists() - before).toBe(reloads);
  });

  test('re-booking hands the wizard the summary with the order id and the groomer in the current language', async () => {
    const t = tab({ '/service-order/orderSummary': { success: true, code: 200, data: { id: 'other', servicerId: 'SV1' } } });
    await t.state.rebook({ id: 'G1', reservationCategory: 2, servicerName: { zhHk: '陳美美', zhCn: '陈美美', enUs: 'May' } });
    expect(t.api.sent).toEqual([{ path: '/service-order/orderSummary', data: { id: 'G1', source: '20' } }]);
    expect(t.opened).toEqual([['wizard', { categoryId: '2', data: { id: 'G1', servicerId: 'SV1', servicerName: '陳美美' }, type: 1 }]]);
  });

  test('a first payment reloads the list when the pay page is left, paid or not', async () => {
    const t = tab({});
    await flush();
    const before = t.lists();
    await t.state.payFirst({ id: 'G1', state: 0, payPrice: 380 });
    await flush();
    expect(t.opened).toEqual([['pay', '1', '380']]);
    expect(t.lists() - before).toBe(1);
  });

  test('two quick taps open one page; once it is closed a tap opens it again', async () => {
    const cams = [{ urlQ1: 'https://x/1.flv' }];
    let closePage: () => void = () => undefined;
    const open = () => new Promise<unknown>((resolve) => (closePage = () => resolve(undefined)));
    const pays: string[] = [];
    const lives: unknown[] = [];
    const t = tab(
      { '/ezvizServiceLiveRecord/select/byOrderNo': { success: true, code: 200, data: cams } },
      {
        pay: (a) => {
          pays.push(a.orderType);
          return open();
        },
        openLive: (v) => {
          lives.push(v);
          return open();
        },
      },
    );
    const order = { id: 'G1', state: 0, payPrice: 380, orderNo: 'SO1' };
    const first = t.state.payFirst(order);
    void t.state.payFirst(order);
    void t.state.lookVideo(order, false);
    await flush();
    expect([pays, lives, t.api.sent.length]).toEqual([['1'], [], 0]);
    closePage();
    await first;
    const watch = t.state.lookVideo(order, false);
    void t.state.lookVideo(order, false);
    await flush();
    expect([lives, t.api.sent.length]).toEqual([[false], 1]);
    closePage();
    await watch;
    void t.state.payFirst(order);
    await flush();
    expect(pays).toEqual(['1', '1']);
  });
});
