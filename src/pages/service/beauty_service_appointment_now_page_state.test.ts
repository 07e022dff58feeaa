/*
 * Tests the booking wizard's state object without drawing a page: what each step sends, what going
 * back forgets, which choices a step opens on and what the submission holds. make builds a state
 * with fake services that record their calls, choose registers fields as a step's form would, and
 * walk repeats choose and nextStep for a given number of steps. The last group wires field objects
 * to the state's handlers, lets price requests fail and compares fields, state and submission
 * body.
 */
import { FormFieldState } from '../../state/zorvane_form_state';
import type { ApiResult, BatchApiResult } from '../../utils/dio_util';
import { STEP_KEYS } from '../../records/booking_rules';
import { BeautyServiceAppointmentNowPageState, WizardRequest } from './beauty_service_appointment_now_page_state';
import type { ServiceOrderSummaryRecord } from '../../records/booking_records';

/**
 * Pet, service, region and groomer are the second ones offered, so a test can tell a choice taken
 * from the order from a fallback to the first entry.
 */
const ORDER: ServiceOrderSummaryRecord = {
  id: 'o-9',
  petId: 'pet-2',
  basicProjectId: 'p-2',
  cityId: 'r-2',
  shopId: 's-21',
  servicerId: 'g-2',
  servicerName: 'Ben',
  scheduleTime: '2027-01-09',
  timeSegment: '14:00-16:00',
};

/** What the stand-in would answer after each step. */
const INFO = {
  serviceProjectVos: [{ id: 'p-1' }, { id: 'p-2' }],
  regionVOS: [
    { id: 'r-1', shopVOS: [{ id: 's-11' }] },
    { id: 'r-2', shopVOS: [{ id: 's-21' }, { id: 's-22' }] },
  ],
  servicerVOS: [{ id: 'g-1' }, { id: 'g-2' }],
  scheduleVOS: [
    { scheduleTime: '2027-01-05', timeSegments: [{ timeSegment: '10:00-12:00', enable: false }, { timeSegment: '12:00-14:00', enable: true }] },
    { scheduleTime: '2027-01-09', timeSegments: [] },
  ],
};

/**
 * With data null this is a new booking, with data alone a re-booking, and with the action 'change'
 * a change of that order. Whatever the path, each request in a batch is answered with the same
 * answers object.
 */
function make(data: ServiceOrderSummaryRecord | null, action: string | null = null, answers: Partial<Record<string, unknown>> = INFO) {
  const sent: WizardRequest[][] = [];
  const toasts: string[] = [];
  const steps: string[] = [];
  // The last argument fixes the time at 1 January 2027, 9:00, so the days in INFO lie ahead of it
  // whenever the tests run.
  const state = new BeautyServiceAppointmentNowPageState(
    { categoryId: 'cat-1', data, action, type: 0 },
    {
      loadPets: async (): Promise<ApiResult> => ({ success: true, code: 200, data: [{ id: 'pet-1' }, { id: 'pet-2' }] }),
      batch: async (requests): Promise<BatchApiResult> => {
        // The JSON round trip copies the body as it was when sent, so later changes to the form
        // data do not rewrite the record. It also drops keys whose value is undefined.
        sent.push(requests.map((r) => ({ path: r.path, data: JSON.parse(JSON.stringify(r.data)) as Record<string, unknown> })));
        return { success: true, data: requests.map(() => ({ success: true, code: 200, data: answers })) };
      },
      toast: (t) => toasts.push(t),
      setCurrentScreen: () => undefined,
      logStep: (n) => steps.push(n),
      submit: async () => undefined,
      // Every question is answered with 1, which confirmLumicoin takes as a yes in a test further
      // down.
      confirm: async () => 1,
    },
    new Date(2027, 0, 1, 9, 0),
  );
  return { state, sent, toasts, steps };
}

/** Chooses values on the step shown, as its fields would. */
function choose(state: BeautyServiceAppointmentNowPageState, values: Record<string, unknown>) {
  // The fields go to the form of the current step, so choose has to run before nextStep moves the
  // index.
  const form = state.formKeys[state.stepIndex];
  for (const [name, v] of Object.entries(values)) {
    const f = new FormFieldState(form, { name, initialValue: v });
    form.register(f);
  }
}

/**
 * The position is the step index. The fifth entry has a time but no day, because the state
 * supplies the day itself. For steps beyond the list, walk falls back to an empty object.
 */
const CHOICES: Record<string, unknown>[] = [{ petId: 'pet-1' }, { projectId: 'p-1' }, { shopCity: 'r-1', shopId: 's-11' }, { serviceUserId: 'g-1' }, { reservationTime: '12:00-14:00' }];

async function walk(state: BeautyServiceAppointmentNowPageState, upTo: number) {
  // The pets come first, as step 1 does not move on with an empty list. upTo counts the presses: 6
  // ends on step index 6, and 7 also presses the button there.
  await state.loadData();
  for (let i = 0; i < upTo; i++) {
    choose(state, CHOICES[i] ?? {});
    await state.nextStep();
  }
}

describe('booking wizard requests', () => {
  const base = { categoryId: 'cat-1' };
  // The same choices are made in all three modes, so the bodies may differ only by the orderId
  // that a change adds.
  it.each([
    ['new', null, null, {}],
    ['re-booking', ORDER, null, {}],
    ['change', ORDER, 'change', { orderId: 'o-9' }],
  ])('%s: the body of each step request', async (_name, data, action, extra) => {
    const { state, sent } = make(data, action);
    await walk(state, 6);
    const bodies = sent.map((b) => b.map((r) => [r.path, r.data]));
    // There is one batch for each of the six moves, and each body carries the choices made so far.
    // The last batch holds two requests, one for the added services and one for the ways to pay,
    // and there the groomer goes out as both serviceUserId and servicerId.
    expect(bodies).toEqual([
      [['/service/appointment-info', { petId: 'pet-1', ...base, ...extra }]],
      [['/service/appointment-info', { petId: 'pet-1', projectId: 'p-1', ...base, ...extra }]],
      [['/service/appointment-info', { petId: 'pet-1', projectId: 'p-1', shopCity: 'r-1', shopId: 's-11', ...base, ...extra }]],
      [['/service/appointment-info', { petId: 'pet-1', projectId: 'p-1', shopCity: 'r-1', shopId: 's-11', serviceUserId: 'g-1', ...base, ...extra }]],
      [
        [
          '/service/appointment-info',
          { petId: 'pet-1', projectId: 'p-1', shopCity: 'r-1', shopId: 's-11', serviceUserId: 'g-1', reservationDate: '2027-01-05', reservationTime: '12:00-14:00', ...base, ...extra },
        ],
      ],
      [
        [
          '/service/select/addedService',
          {
            petId: 'pet-1',
            projectId: 'p-1',
            shopCity: 'r-1',
            shopId: 's-11',
            serviceUserId: 'g-1',
            reservationDate: '2027-01-05',
            reservationTime: '12:00-14:00',
            ...base,
            ...extra,
            servicerId: 'g-1',
            useLumicoin: false,
            projectIdAddeds: null,
          },
        ],
        ['/common/pay/type', {}],
      ],
    ]);
    expect(state.stepIndex).toBe(6);
  });

  it('reports each step reached under its analytics name', async () => {
    const { state, steps } = make(null);
    state.initState();
    await walk(state, 3);
    await state.previousStep();
    choose(state, CHOICES[2]);
    await state.nextStep();
    // Walking to step 4 gives four names, going back adds none, and coming forward again reports
    // step 4 a second time.
    expect(steps).toEqual(['zorvane_grooming_step1', 'zorvane_grooming_step2', 'zorvane_grooming_step3', 'zorvane_grooming_step4', 'zorvane_grooming_step4']);
  });

  // The number is the step index. Each row withholds one list: {} leaves step 2 without services,
  // and an answer with services alone leaves step 3 without regions.
  it.each([
    ['no pets', 0, { serviceProjectVos: [] }, 'PleaseChoose a pet'],
    ['no services', 1, {}, 'PleaseSelect service'],
    ['no regions', 2, { serviceProjectVos: [{ id: 'p-1' }] }, 'PleaseSelect a store'],
  ])('%s: the step stays with a toast', async (_n, step, answers, toast) => {
    const { state, sent, toasts } = make(null, null, answers);
    // Pets come from loadData and not from a step's answer, so this row empties the list by hand.
    if (step === 0) state.pets = [];
    else {
      await state.loadData();
      for (let i = 0; i < step; i++) {
        choose(state, CHOICES[i]);
        await state.nextStep();
      }
    }
    const before = sent.length;
    // A value is chosen all the same, so it is the empty list and not a missing choice that stops
    // the step.
    choose(state, CHOICES[step]);
    await state.nextStep();
    // The 0 in the middle says that the refused press sent no request.
    expect([state.stepIndex, sent.length - before, toasts.at(-1)]).toEqual([step, 0, toast]);
  });

  it('a failed request keeps the step and the earlier answer', async () => {
    const { state } = make(null);
    await walk(state, 1);
    const info = state.appointmentInfo;
    // The swap comes after the walk, so step 1 was left with a working answer and only the request
    // that leaves step 2 fails.
    (state as unknown as { services: { batch: () => Promise<BatchApiResult> } }).services.batch = async () => ({ success: false, data: [] });
    choose(state, CHOICES[1]);
    await state.nextStep();
    expect([state.stepIndex, state.appointmentInfo]).toEqual([1, info]);
  });
});

describe('going back', () => {
  // Index and keys are paired before the filter, so the number is still the step index once step 1
  // is taken out.
  it.each(STEP_KEYS.map((keys, i) => [i, keys] as const).filter(([i]) => i > 0))('leaving step index %i drops %j', async (index, keys) => {
    const { state } = make(null);
    await walk(state, index);
    const present = Object.keys(state.formData);
    // These values are put in by hand at every index. That shows that only the keys listed for the
    // step being left are dropped and the others stay.
    state.formData = { ...state.formData, promoCode: 'AB12', projectIdAddeds: ['x'], useLumicoin: true, payType: '30' };
    state.useLumicoin = true;
    state.promoCode = 'AB12';
    expect(await state.previousStep()).toBe(false);
    const later = ['promoCode', 'projectIdAddeds', 'useLumicoin', 'payType'];
    // The Set joins the keys from the walk with the added ones without duplicates, and both sides
    // are sorted because the order of keys does not matter.
    const expected = [...new Set([...present, ...later])].filter((k) => !keys.includes(k)).sort();
    expect(Object.keys(state.formData).sort()).toEqual(expected);
    expect(state.stepIndex).toBe(index - 1);
    // Points and promo code are also kept outside formData. Leaving step 7 has to reset those
    // copies too, or they would outlast the form values they belong to.
    if (index === 6) expect([state.useLumicoin, state.promoCode]).toEqual([false, null]);
  });

  it('on step 1 the wizard may close', async () => {
    const { state } = make(null);
    expect(await state.previousStep()).toBe(true);
  });

  it('back to step 2 drops the later choices; step 2 shows the one kept', async () => {
    const { state } = make(null);
    await walk(state, 4);
    await state.previousStep();
    await state.previousStep();
    await state.previousStep();
    // Three moves back from step index 4 drop the day and time, then the groomer, then region and
    // store. The service survives because step 2 itself was not left backwards.
    expect(state.formData).toEqual({ petId: 'pet-1', projectId: 'p-1', categoryId: 'cat-1' });
    expect([state.stepIndex, state.initialProjectId]).toEqual([1, 'p-1']);
  });
});

describe('initial choices and order data', () => {
  // A new booking opens on the first entry of each list, an order on its own ids. The two flags at
  // the end are petLocked, set for a re-booking, and storeLocked, set for a change.
  it.each([
    ['new', null, null, ['pet-1', 'p-1', 'r-1', 's-11', 'g-1', false, false]],
    ['re-booking', ORDER, null, ['pet-2', 'p-2', 'r-2', 's-21', 'g-2', true, false]],
    ['change', ORDER, 'change', ['pet-2', 'p-2', 'r-2', 's-21', 'g-2', false, true]],
  ])('%s', async (_n, data, action, expected) => {
    const { state } = make(data, action);
    await state.loadData();
    // Set directly, so that all the lists are there without walking through the steps.
    state.appointmentInfo = INFO;
    expect([state.initialPetId, state.initialProjectId, state.initialCity, state.initialShopId, state.initialServicerId, state.petLocked, state.storeLocked]).toEqual(expected);
  });

  it('a service change drops the later choices of the order without touching the caller’s record', () => {
    // The copy keeps ORDER intact for the other tests and gives the check below an object of its
    // own to compare.
    const data = { ...ORDER };
    const { state } = make(data);
    state.appointmentInfo = INFO;
    state.onServiceChanged();
    expect(data).toEqual(ORDER);
    expect(state.data).toEqual({ id: 'o-9', petId: 'pet-2', servicerName: 'Ben' });
    // Region and store fall back to the first ones offered. With an order present but its groomer
    // id dropped, no groomer is chosen beforehand, whereas a new booking opens on g-1.
    expect([state.initialCity, state.initialShopId, state.initialServicerId]).toEqual(['r-1', 's-11', undefined]);
  });

  it('a region change lists its stores and picks its first store', async () => {
    const { state } = make(null);
    await walk(state, 2);
    // The store field has to be registered first, because onRegionChanged writes the new region's
    // first store into it.
    const field = new FormFieldState<string>(state.form, { name: 'shopId', initialValue: 's-11' });
    state.form.register(field);
    state.onRegionChanged('r-2');
    expect([state.selectedCity, state.shops.map((s) => s.id), field.value]).toEqual(['r-2', ['s-21', 's-22'], 's-21']);
    choose(state, { shopCity: 'r-2' });
    await state.nextStep();
    await state.previousStep();
    // Going on to step 4 and back keeps the chosen region. Going back to step 2 and choosing a
    // service again returns it to the first region, r-1.
    expect(state.selectedCity).toBe('r-2');
    await state.previousStep();
    choose(state, CHOICES[1]);
    await state.nextStep();
    expect([state.stepIndex, state.selectedCity]).toEqual([2, 'r-1']);
  });

  // The order's groomer g-2 stays when still offered, gives way to the first one offered, or
  // becomes empty text when there is none. In the last two cases a toast names Ben, and it appears
  // once although the walk receives the same groomers three times.
  it.each([
    ['groomer still offered', { servicerVOS: [{ id: 'g-1' }, { id: 'g-2' }] }, 'g-2', []],
    ['groomer gone', { servicerVOS: [{ id: 'g-7' }] }, 'g-7', ['Ben The beautician is not scheduled for the moment, we have recommended another beautician for you']],
    ['no groomer at all', { servicerVOS: [] }, '', ['Ben The beautician is not scheduled for the moment, we have recommended another beautician for you']],
  ])('re-booking leaving step 3: %s', async (_n, answer, servicerId, toasts) => {
    const { state, toasts: shown } = make(ORDER, null, { ...INFO, ...answer });
    await walk(state, 3);
    expect([state.data?.servicerId, shown]).toEqual([servicerId, toasts]);
  });

  // Keeping g-2 opens step 5 on the order's own day and segment, though INFO lists no segments for
  // that day. The other rows open on the first free one: 10:00-12:00 is disabled, so it is
  // 12:00-14:00 on 5 January.
  it.each([
    ['change keeping the groomer', ORDER, 'change', 'g-2', '2027-01-09', '14:00-16:00'],
    ['change with another groomer', ORDER, 'change', 'g-1', '2027-01-05', '12:00-14:00'],
    ['new booking', null, null, 'g-1', '2027-01-05', '12:00-14:00'],
  ])('leaving step 4, %s: the day and segment step 5 opens on', async (_n, data, action, groomer, day, segment) => {
    const { state } = make(data, action);
    await walk(state, 3);
    choose(state, { serviceUserId: groomer });
    await state.nextStep();
    // slice(-2) takes the day out of the date: '2027-01-09' gives '09' and then 9. The last value
    // is the latest day in the schedule, the same in all rows.
    expect([state.selectedDay && state.selectedDay.getDate(), state.selectedTimeSegment, state.lastDay.getDate()]).toEqual([Number(day.slice(-2)), segment, 9]);
  });
});

describe('submission body', () => {
  it.each([
    ['new', null, null, { promoCode: 'GROOM5', couponId: '', remark: 'shy dog' }],
    ['change', ORDER, 'change', { promoCode: '', couponId: '', remark: '', orderId: 'o-9' }],
  ])('%s', async (_n, data, action, expected) => {
    const { state } = make(data, action);
    await walk(state, 6);
    // Both rows enter the same values. A change sends promo code and remark as empty text and adds
    // the orderId, and the coupon key '-99999999' goes out as empty text in both.
    state.formData = { ...state.formData, payType: '30', couponId: '-99999999', remark: 'shy dog', promoCode: 'GROOM5', projectIdAddeds: ['a-1'] };
    // The code must be held here as well as in formData to be sent; the next test leaves this line
    // out and gets empty text.
    state.promoCode = 'GROOM5';
    // Start and end are put together from the day 2027-01-05 and the two halves of 12:00-14:00.
    // projectIds has the basic service first and the added ones after it.
    expect(state.submitBody()).toEqual({
      appointmentStart: '2027-01-05 12:00:00',
      appointmentEnd: '2027-01-05 14:00:00',
      payType: '30',
      petId: 'pet-1',
      projectIds: ['p-1', 'a-1'],
      servicerId: 'g-1',
      shopId: 's-11',
      source: '2',
      useLumicoin: false,
      ...expected,
    });
  });

  it('a promo code the last calculation did not accept is not sent', async () => {
    const { state } = make(null);
    await walk(state, 6);
    state.formData = { ...state.formData, promoCode: 'WRONG1' };
    expect(state.submitBody().promoCode).toBe('');
  });

  it('a change settled by an extra payment without a method is not submitted', async () => {
    const submit = jest.fn();
    const { state, toasts } = make(ORDER, 'change', { ...INFO, settlementMethod: 2 });
    (state as unknown as { services: { submit: unknown } }).services.submit = submit;
    // The seventh press happens on step 7 itself, where no payType has been chosen.
    await walk(state, 7);
    expect([submit.mock.calls.length, toasts.at(-1)]).toEqual([0, 'Select payment method']);
  });
});

describe('step 7: a booking carries what the total shown includes', () => {
  const PRICE = { addedProjectVos: [{ id: 'a-1' }, { id: 'a-2' }], coupons: [{ userCouponId: 'uc-1', canUse: true }], discountPrice: 280 };

  /** Step 7 reached, its fields drawn; `fail()` makes the next price request fail. */
  async function step7(data: ServiceOrderSummaryRecord | null = null, answers: Record<string, unknown> = PRICE) {
    const w = make(data, null, { ...INFO, ...answers });
    const services = (w.state as unknown as { services: { batch: (r: WizardRequest[]) => Promise<BatchApiResult> } }).services;
    // The working function is kept and wrapped, so fail() hits just the next request and later
    // ones succeed again. A failed request is recorded too, which lets tests check that it was
    // sent.
    const ok = services.batch;
    let failing = 0;
    services.batch = async (requests) => {
      if (failing > 0) {
        failing--;
        w.sent.push(requests);
        return { success: false, data: [] };
      }
      return ok(requests);
    };
    // The walk comes before the fields are built, because their starting values are read from the
    // state once it has reached step 7.
    await walk(w.state, 6);
    const form = w.state.formKeys[6];
    // The added services, coupon and points call the state's handler for their kind of change,
    // which is what sets off a new price. The promo code has no such handler, as it is applied by
    // a separate call.
    const fields = {
      added: new FormFieldState<string[]>(form, { name: 'projectIdAddeds', initialValue: w.state.initialAddedIds, onChanged: () => w.state.onAddedChanged() }),
      coupon: new FormFieldState<string>(form, { name: 'couponId', initialValue: w.state.initialCouponKey, onChanged: (v) => w.state.onCouponChanged(v), valueTransformer: (v) => (v === '-99999999' ? '' : v) }),
      promo: new FormFieldState<string>(form, { name: 'promoCode', initialValue: '' }),
      points: new FormFieldState<boolean>(form, { name: 'useLumicoin', initialValue: false, onChanged: (v) => w.state.onLumicoinChanged(v === true) }),
      payType: new FormFieldState<string>(form, { name: 'payType', initialValue: '30' }),
    };
    for (const f of Object.values(fields)) form.register(f as FormFieldState<unknown>);
    // The work a field's handler starts is not always awaited. A zero timer fires after the
    // pending promise callbacks, so the fake answer has been dealt with by then.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { ...w, fields, fail: () => void (failing = 1), settle };
  }

  /** What the shown total includes, and what the fields and Pay's body say. */
  const shown = (w: Awaited<ReturnType<typeof step7>>) => {
    const b = w.state.submitBody();
    // promo and points pair the field's value with the state's flag, so a revert that reaches only
    // one of the two shows up as a difference.
    return {
      added: w.fields.added.value ?? [],
      coupon: w.fields.coupon.value,
      promo: [w.fields.promo.value, w.state.promoApplied],
      points: [w.fields.points.value, w.state.useLumicoin],
      body: [b.projectIds, b.couponId, b.promoCode, b.useLumicoin],
    };
  };

  // What step 7 shows before anything is touched: the basic service alone, no coupon, no code and
  // no points.
  const base = { added: [], coupon: '-99999999', promo: ['', false], points: [false, false], body: [['p-1'], '', '', false] };

  it.each<[string, (w: Awaited<ReturnType<typeof step7>>) => Promise<unknown> | void]>([
    ['ticking an added service', (w) => w.fields.added.didChange(['a-2'])],
    ['turning the points on', (w) => w.fields.points.didChange(true)],
    ['choosing a coupon', (w) => w.fields.coupon.didChange('uc-1')],
  ])('%s whose recalculation fails goes back, and Pay books what is shown', async (_n, act) => {
    const w = await step7();
    w.fail();
    await act(w);
    await w.settle();
    // Proves that a price request was sent. Without this the test would also pass if the change
    // had done nothing at all.
    expect(w.sent.at(-1)?.[0].path).toBe('/service/select/addedService');
    expect(shown(w)).toEqual(base);
  });

  it('a promo code removed while its recalculation fails stays applied, as in the total', async () => {
    const w = await step7(null, { ...PRICE, canUsePromoCode: true });
    w.fields.promo.didChange('GROOM5');
    // false applies the typed code; true, used further down, takes it away again.
    await w.state.handlePromoCodeSubmitted(false);
    const applied = { ...base, promo: ['GROOM5', true], body: [['p-1'], '', 'GROOM5', false] };
    expect(shown(w)).toEqual(applied);
    w.fail();
    await w.state.handlePromoCodeSubmitted(true);
    expect(shown(w)).toEqual(applied);
  });

  it('points that would cost the coupon: a failed recalculation gives the coupon and the switch back', async () => {
    const w = await step7({ ...ORDER, id: undefined }, { ...PRICE, couponEffective: false });
    w.fields.coupon.didChange('uc-1');
    await w.settle();
    const withCoupon = { ...base, coupon: 'uc-1', body: [['p-1'], 'uc-1', '', false] };
    expect(shown(w)).toEqual(withCoupon);
    w.fail();
    // The yes from the fake dialog lets the change go ahead, so the failure comes after the user
    // has agreed to it. The coupon and the switch both have to return to what they were.
    expect(await w.state.confirmLumicoin(true)).toBe(true);
    w.fields.points.didChange(true);
    await w.settle();
    expect([shown(w), w.state.couponId]).toEqual([withCoupon, 'uc-1']);
  });

  it('after a revert a further change is calculated again from what is shown', async () => {
    const w = await step7();
    w.fail();
    w.fields.added.didChange(['a-2']);
    await w.settle();
    w.fields.added.didChange(['a-1']);
    await w.settle();
    // 'a-1' alone shows that the reverted 'a-2' has left nothing behind in the next request.
    expect(w.sent.at(-1)?.[0].data.projectIdAddeds).toBe('a-1');
    expect(shown(w).body[0]).toEqual(['p-1', 'a-1']);
  });

  it('Pay with choices the total shown was not calculated for asks the price first and books nothing', async () => {
    const submit = jest.fn();
    const w = await step7();
    (w.state as unknown as { services: { submit: unknown } }).services.submit = submit;
    // A tile ticked without its recalculation having run (its handler never got to it).
    w.fields.added.setValueSilently(['a-1']);
    const before = w.sent.length;
    await w.state.nextStep();
    // The first press only prices the ticked tile and stops, so nothing is booked at a total the
    // user has not seen. Once the total fits the choices, the second press submits.
    expect([submit.mock.calls.length, w.sent.length - before, w.sent.at(-1)?.[0].data.projectIdAddeds]).toEqual([0, 1, 'a-1']);
    await w.state.nextStep();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a handed-in order’s added services go with the first price of step 7, as its tiles show them', async () => {
    const w = await step7({ ...ORDER, additionalProjectIds: ['a-2'] });
    // Without an order this value is null in the first price request; here the order's 'a-2' is in
    // it from the start. The total therefore already covers the ticked tile, which shownIsPriced
    // confirms.
    expect(w.sent.at(-1)?.[0].data.projectIdAddeds).toBe('a-2');
    expect(w.fields.added.value).toEqual(['a-2']);
    expect(w.state.shownIsPriced).toBe(true);
  });

  it('back on step 7 from step 6: the coupon and remark still chosen are shown, as the total counts them', async () => {
    const w = await step7();
    w.fields.coupon.didChange('uc-1');
    await w.settle();
    // No remark field is built in step7, so the text is put into formData by hand.
    w.state.formData = { ...w.state.formData, remark: 'shy' };
    await w.state.previousStep();
    await w.state.nextStep();
    // The coupon and the remark outlive the move back, unlike the promo code and the points. The
    // new price request carries the coupon, and the initial values let newly built fields show
    // both again.
    expect([w.state.stepIndex, w.sent.at(-1)?.[0].data.couponId, w.state.initialCouponKey, w.state.initialRemark]).toEqual([6, 'uc-1', 'uc-1', 'shy']);
  });
});
