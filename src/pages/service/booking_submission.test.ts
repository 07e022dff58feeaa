/*
 * Drives submitBooking and mayLeaveWizard against a scripted server, in the cases where a payment
 * reports no outcome or the answer to a booking is lost. Requests are recorded in mockPosts and
 * answered by the function that mockAnswers holds for their path. The tests press Pay, change the
 * wizard's choices, press again, and compare the order of requests, payment hand-overs, notices
 * and page replacements. The recording arrays are shared by the tests, so the beforeEach hooks
 * empty them.
 */
import type { ApiResult } from '../../utils/dio_util';
import { BeautyServiceAppointmentNowPageState } from './beauty_service_appointment_now_page_state';
import { Nav } from '../../utils/navigator';
import { mayLeaveWizard, submitBooking } from './booking_later_steps';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only when the names begin that way. The arrays are touched
 * when a mocked function runs, by which time they exist.
 */
const mockPosts: [string, Record<string, unknown>][] = [];
const mockAnswers: Record<string, (body: Record<string, unknown>) => ApiResult> = {};
const mockPays: { payData: string; orderId: string }[] = [];
const mockNotices: string[] = [];
const mockReplaced: [string, unknown][] = [];

jest.mock('../../utils/pay_notice', () => ({ showPayNotice: async (_t: string, id: string) => void mockNotices.push(id) }));

jest.mock('../../utils/dio_util', () => {
  // Spreading the real module keeps its other exports, such as DioData, working; DioUtil alone is
  // replaced.
  const actual = jest.requireActual('../../utils/dio_util');
  return {
    ...actual,
    DioUtil: jest.fn().mockImplementation(() => ({
      post: async (d: { path: string; data: Record<string, unknown> }) => {
        // The body is copied through JSON so that a later change to the same object cannot alter
        // what was recorded. The copy also drops undefined fields.
        mockPosts.push([d.path, JSON.parse(JSON.stringify(d.data)) as Record<string, unknown>]);
        // A path without an entry in mockAnswers makes this call reject, so a request the test did
        // not foresee does not pass as answered.
        return mockAnswers[d.path](d.data);
      },
    })),
  };
});

// The payment that never starts or never comes back: the hand-over reports no outcome.
jest.mock('../../state/pay_handover', () => ({
  ...jest.requireActual('../../state/pay_handover'),
  requestPay: async (r: { payData: string; orderId: string }) => {
    mockPays.push({ payData: r.payData, orderId: r.orderId });
    return null;
  },
}));

/**
 * A complete set of choices. The date and the time range are sent joined: 2027-01-05 with
 * 12:00-14:00 gives an appointmentStart of 2027-01-05 12:00:00 and an appointmentEnd of 2027-01-05
 * 14:00:00.
 */
const STEP7 = {
  categoryId: 'cat-1',
  petId: 'pet-1',
  projectId: 'p-1',
  shopCity: 'r-1',
  shopId: 's-11',
  serviceUserId: 'g-1',
  reservationDate: '2027-01-05',
  reservationTime: '12:00-14:00',
  payType: '30',
  couponId: '',
  remark: '',
  promoCode: '',
};

/**
 * Without an action this is a new booking; with one, the existing order o-9 is present both in the
 * page's data and as orderId in the form.
 */
function wizard(action: string | null = null) {
  const data = action ? { id: 'o-9', petId: 'pet-1' } : null;
  const state = new BeautyServiceAppointmentNowPageState(
    { categoryId: 'cat-1', data, action, type: 0 },
    {
      loadPets: jest.fn(),
      batch: jest.fn(),
      toast: jest.fn(),
      setCurrentScreen: jest.fn(),
      logStep: jest.fn(),
      submit: jest.fn(),
      confirm: jest.fn(),
    },
  );
  // The step is set directly, so none of the earlier steps has to be walked through.
  state.stepIndex = 6;
  state.formData = { ...STEP7, ...(action ? { orderId: 'o-9' } : {}) };
  return state;
}

let made = 0;
beforeEach(() => {
  mockPosts.length = 0;
  mockPays.length = 0;
  made = 0;
  // New bookings are numbered B1, B2 and so on within a test. A body with an orderId keeps that
  // id, while the order number and payment address still advance, which lets a test tell a
  // repeated hand-over from a new one.
  mockAnswers['/service-order/add'] = (b) => {
    made++;
    const id = b.orderId ? String(b.orderId) : `B${made}`;
    return { success: true, code: 200, data: { id, orderNo: `SB${made}`, needPay: true, supportModify: true, payUrl: `https://pay/${made}` } };
  };
  mockAnswers['/service-order/cancel'] = () => ({ success: true, code: 200, data: true });
});

/**
 * Shortens an add to its start time and leaves other bodies whole, so a whole sequence can be
 * compared at once.
 */
const paths = () => mockPosts.map(([p, b]) => [p, p === '/service-order/add' ? b.appointmentStart : b]);

describe('a booking whose payment never came back', () => {
  it('with the same choices, Pay hands the same booking over again and books nothing', async () => {
    const state = wizard();
    await submitBooking(state);
    await submitBooking(state);
    expect(paths()).toEqual([['/service-order/add', '2027-01-05 12:00:00']]);
    // The same payment address twice shows that the second press reused the first answer.
    expect(mockPays).toEqual([
      { payData: 'https://pay/1', orderId: 'B1' },
      { payData: 'https://pay/1', orderId: 'B1' },
    ]);
  });

  // Each row holds a label, the change to the form, the fields expected in the second add, and its
  // start time. The added service shows that projectIds lists the main choice first: p-1 with a-1
  // gives both in that order.
  it.each([
    ['another time', { reservationTime: '14:00-16:00' }, { appointmentEnd: '2027-01-05 16:00:00' }, '2027-01-05 14:00:00'],
    ['another day', { reservationDate: '2027-01-07' }, { appointmentEnd: '2027-01-07 14:00:00' }, '2027-01-07 12:00:00'],
    ['another service', { projectId: 'p-2' }, { projectIds: ['p-2'] }, '2027-01-05 12:00:00'],
    ['an added service', { projectIdAddeds: ['a-1'] }, { projectIds: ['p-1', 'a-1'] }, '2027-01-05 12:00:00'],
    ['another pet', { petId: 'pet-2' }, { petId: 'pet-2' }, '2027-01-05 12:00:00'],
    ['another payment method', { payType: '20' }, { payType: '20' }, '2027-01-05 12:00:00'],
  ])('after %s, Pay cancels the stale booking and books what is shown', async (_n, changed, sent, start) => {
    const state = wizard();
    await submitBooking(state);
    state.formData = { ...state.formData, ...changed };
    await submitBooking(state);
    // The cancel has to come before the second add, otherwise two bookings would be held at once.
    expect(paths()).toEqual([
      ['/service-order/add', '2027-01-05 12:00:00'],
      ['/service-order/cancel', { orderId: 'B1' }],
      ['/service-order/add', start],
    ]);
    expect(mockPosts[2][1]).toMatchObject(sent);
    expect(mockPays.map((p) => p.orderId)).toEqual(['B1', 'B2']);
    // A third press with these choices pays the new booking again.
    await submitBooking(state);
    // Still three requests: the remembered choices were replaced along with the booking, so B2 now
    // counts as matching.
    expect([mockPosts.length, mockPays.at(-1)]).toEqual([3, { payData: 'https://pay/2', orderId: 'B2' }]);
  });

  it('turning the points on counts as a change', async () => {
    const state = wizard();
    await submitBooking(state);
    // This flag lives on the state and not in formData, so comparing the form alone would miss the
    // change.
    state.useLumicoin = true;
    await submitBooking(state);
    expect(mockPosts.map(([p]) => p)).toEqual(['/service-order/add', '/service-order/cancel', '/service-order/add']);
    expect(mockPosts[2][1].useLumicoin).toBe(true);
  });

  it('a stale booking the server refuses to cancel is kept, and nothing new is booked', async () => {
    const state = wizard();
    await submitBooking(state);
    mockAnswers['/service-order/cancel'] = () => ({ success: false, code: 400, message: 'no' });
    state.formData = { ...state.formData, reservationTime: '14:00-16:00' };
    await submitBooking(state);
    // The refused cancel stops the press before a second add. B1 stays remembered, and submitting
    // is false again so that Pay can be pressed once more.
    expect([mockPosts.map(([p]) => p), state.createdOrder?.id, state.submitting]).toEqual([['/service-order/add', '/service-order/cancel'], 'B1', false]);
  });

  it('in a change the order itself is changed again with what is shown, never cancelled', async () => {
    const state = wizard('change');
    await submitBooking(state);
    state.formData = { ...state.formData, reservationTime: '14:00-16:00' };
    await submitBooking(state);
    expect(paths()).toEqual([
      ['/service-order/add', '2027-01-05 12:00:00'],
      ['/service-order/add', '2027-01-05 14:00:00'],
    ]);
    // The repeated add carries the existing order's id, so it addresses o-9 and does not ask for a
    // second booking.
    expect(mockPosts[1][1].orderId).toBe('o-9');
  });
});

describe('a booking whose answer was lost and whose look-up failed', () => {
  // With noAnswer set, the wizard cannot tell whether the server made the booking, which is why a
  // look-up follows.
  const lostAnswer: ApiResult = { success: false, code: -100002, noAnswer: true };
  const listed = (rows: unknown[]): ApiResult => ({ success: true, code: 200, data: { current: 1, pageSize: 10, total: rows.length, data: rows } });
  /** The stand-in's bookings: what "/service-order/add" made, less what was cancelled. */
  let held: Record<string, unknown>[] = [];

  beforeEach(() => {
    held = [];
    jest.spyOn(Nav, 'replace').mockImplementation(async (r: string, a?: unknown) => void mockReplaced.push([r, a]));
    mockNotices.length = 0;
    mockReplaced.length = 0;
    // The outer beforeEach has already run and set a fresh answer, so this wraps it once per test
    // and the layers do not pile up. The local name hides the counter of the same name.
    const made = mockAnswers['/service-order/add'];
    mockAnswers['/service-order/add'] = (b) => {
      const r = made(b);
      const d = r.data as { id: string; orderNo: string };
      // Turns the sent times into the form a listed order has: 2027-01-05 12:00:00 to 2027-01-05
      // 14:00:00 becomes the day 2027-01-05 and the segment "12:00 - 14:00", with spaces the
      // form's own range lacks.
      const [day, from] = String(b.appointmentStart).split(' ');
      const to = String(b.appointmentEnd).split(' ')[1];
      held.push({ id: d.id, orderNo: d.orderNo, state: 0, reservationDate: day, reservationSegment: `${from.slice(0, 5)} - ${to.slice(0, 5)}`, payPrice: 280 });
      return r;
    };
    mockAnswers['/service-order/cancel'] = (b) => {
      held = held.filter((o) => o.id !== b.orderId);
      return { success: true, code: 200, data: true };
    };
  });

  /** The first Pay books, its answer is lost, and the look-up after it fails. */
  async function lostOnce(state: BeautyServiceAppointmentNowPageState) {
    // The wizard is on screen.
    (state as unknown as { _mounted: boolean })._mounted = true;
    const add = mockAnswers['/service-order/add'];
    // The comma runs the normal add first, so the booking really lands in held, and then returns
    // the lost answer in place of its result.
    mockAnswers['/service-order/add'] = (b) => (add(b), lostAnswer);
    mockAnswers['/member-centre/service-order'] = () => ({ success: false, code: 500 });
    await submitBooking(state);
    mockAnswers['/service-order/add'] = add;
    // held is read when the look-up is made, so bookings cancelled or added later are reflected.
    mockAnswers['/member-centre/service-order'] = () => listed(held);
    expect([held.length, mockNotices]).toEqual([1, ['order-not-known']]);
  }

  it('after a change of date, Pay looks for the lost booking first, cancels it and books the date shown', async () => {
    const state = wizard();
    await lostOnce(state);
    state.formData = { ...state.formData, reservationDate: '2027-01-07' };
    await submitBooking(state);
    // The first look-up belongs to the press whose answer was lost; the second opens the next
    // press, and finding B1 there is what makes the cancel possible.
    expect(paths()).toEqual([
      ['/service-order/add', '2027-01-05 12:00:00'],
      ['/member-centre/service-order', expect.anything()],
      ['/member-centre/service-order', expect.anything()],
      ['/service-order/cancel', { orderId: 'B1' }],
      ['/service-order/add', '2027-01-07 12:00:00'],
    ]);
    expect(held.map((o) => [o.id, o.reservationDate])).toEqual([['B2', '2027-01-07']]);
    // B1 never reached the payment hand-over, because its answer with the payment address was
    // lost.
    expect(mockPays.map((p) => p.orderId)).toEqual(['B2']);
  });

  it('a lost booking made for other choices that cannot be cancelled is paid, never left beside a new one', async () => {
    const state = wizard();
    await lostOnce(state);
    mockAnswers['/service-order/cancel'] = () => ({ success: false, code: 500, message: 'no' });
    state.formData = { ...state.formData, reservationDate: '2027-01-07' };
    await submitBooking(state);
    expect(mockPosts.map(([p]) => p)).toEqual(['/service-order/add', '/member-centre/service-order', '/member-centre/service-order', '/service-order/cancel']);
    // B1 still has the old date, yet it goes to PayPage, since booking the new date as well would
    // leave two orders.
    expect([held.map((o) => o.id), mockNotices, mockReplaced.map(([r]) => r)]).toEqual([['B1'], ['order-not-known', 'order-placed'], ['PayPage']]);
  });

  it('with the same choices, the booking found is paid and nothing is booked again', async () => {
    const state = wizard();
    await lostOnce(state);
    await submitBooking(state);
    expect(mockPosts.map(([p]) => p)).toEqual(['/service-order/add', '/member-centre/service-order', '/member-centre/service-order']);
    // A booking found by look-up is paid through the PayPage route, with the listed payPrice 280
    // passed as the text "280".
    expect([mockNotices, mockReplaced]).toEqual([['order-not-known', 'order-placed'], [['PayPage', { id: 'B1', payKind: 'service', orderType: '1', price: '280' }]]]);
  });

  it('while the look-up still fails, Pay sends nothing and closing the wizard waits', async () => {
    const state = wizard();
    await lostOnce(state);
    mockAnswers['/member-centre/service-order'] = () => ({ success: false, code: 500 });
    state.formData = { ...state.formData, reservationDate: '2027-01-07' };
    await submitBooking(state);
    // Leaving runs its own look-up: false while that fails, false again when it finds B1 and opens
    // the payment, and true once nothing is left unknown.
    expect(await mayLeaveWizard(state)).toBe(false);
    expect(mockPosts.filter(([p]) => p === '/service-order/add')).toHaveLength(1);
    mockAnswers['/member-centre/service-order'] = () => listed(held);
    // Found on the way out: its payment opens instead of the wizard closing.
    expect(await mayLeaveWizard(state)).toBe(false);
    expect(mockReplaced.map(([r]) => r)).toEqual(['PayPage']);
    expect(await mayLeaveWizard(state)).toBe(true);
  });
});
