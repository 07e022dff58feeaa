import type { Page } from '@playwright/test';
import { expect, fillCard, openApp, platformCalls, presetPrefs, signIn, test, type StandIn } from './fixtures';

/**
 * The `||` makes an empty E2E_SHOTS fall back to the default folder as well, not just an unset
 * one.
 */
const shots = process.env.E2E_SHOTS || '.tmp/shots/booking';
/**
 * These ids serve twice: as the petId expected in request bodies and as the suffix of the
 * pet-detail test ids. The wizard opens with `first` checked, so a test about the dog has to
 * select it.
 */
const MEMBER_PETS = { first: '70001', dog: 'pet-10001-1', cat: 'pet-10001-2' };

/**
 * Signing in and setting the preferences come before openApp, so the app already starts with both.
 * The default arguments open a new booking; the change test passes type 1 together with an order
 * instead.
 */
async function openWizard(page: Page, api: StandIn, args: Record<string, unknown> = { categoryId: '1', type: 0 }): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  // The function runs inside the browser, so `a` has to be serialisable and nothing from this
  // module is in reach there. Throwing when the hook is absent gives a clear error instead of a
  // timeout on the page check below.
  await page.evaluate((a) => {
    const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    if (!hooks?.openPage) throw new Error('no test hook openPage in this build');
    // `void` drops the result of openPage, so evaluate returns without waiting for it. The
    // visibility check that follows is what waits for the page.
    void hooks.openPage('BeautyServiceAppointmentNowPage', a);
  }, args);
  await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toBeVisible();
}

/** The body of the latest request of a path, without the client's common keys. */
/** Amy's days for a dog bath at Causeway Bay, as the stand-in serves them to the member. */
async function amysDogBathDays(api: StandIn, token: string): Promise<{ data: { scheduleVOS: { scheduleTime: string; timeSegments: { enable: boolean }[] }[] } }> {
  // Asks the server directly, outside the browser, with the same pet, service, store and groomer
  // the wizard reaches for the dog when its defaults are accepted. The days returned are therefore
  // the ones step 5 offers in those tests.
  const res = await fetch(`${api.url}/api/service/appointment-info`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang: 'zh_HK', site: '10' },
    body: JSON.stringify({ petId: MEMBER_PETS.dog, projectId: 'p-dog-bath', shopCity: 'hk-island', shopId: 'shop-cwb', serviceUserId: 'sv-amy' }),
  });
  return (await res.json()) as { data: { scheduleVOS: { scheduleTime: string; timeSegments: { enable: boolean }[] }[] } };
}

/**
 * Gives an empty object when the path was never requested, so a missing request shows up as a
 * failed comparison and not as a thrown error. The body is copied before keys are deleted, which
 * leaves the logged entry as it was. Call it after a wait on the screen, since it reads the log
 * once and does not retry.
 */
async function lastBody(api: StandIn, path: string): Promise<unknown> {
  const list = await api.requests(path);
  const body = { ...(list.at(-1)?.body as Record<string, unknown>) };
  for (const k of ['appVersion', 'platformDeviceUuid', 'platformFlag']) delete body[k];
  return body;
}

/** Step 1 opens on the member's first pet; the bookings here are for the dog. */
async function chooseDog(page: Page): Promise<void> {
  // The search is limited to step 1 and matches the name anywhere in the radio's label, so other
  // text in the tile does not matter.
  const coco = page.getByTestId('booking-step-1').getByRole('radio', { name: /Coco/ });
  await coco.tap();
  await expect(coco).toBeChecked();
}

/**
 * `step` is the step expected after the tap, not the one being left: from step 1 the call is
 * next(page, 2). Waiting for the progress text keeps a loop of calls from tapping ahead of the
 * wizard, and it is the point after which lastBody is read.
 */
async function next(page: Page, step: number): Promise<void> {
  await page.getByTestId('booking-next').tap();
  await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
}

test.describe('booking a grooming', () => {
  test('steps 1 to 4 send what was chosen; going back to step 2 drops the later choices', async ({ page, api }) => {
    await openWizard(page, api);
    const step1 = page.getByTestId('booking-step-1');
    // The patterns are anchored at both ends but leave the middle part open, so breed and weight
    // are fixed while the text between them may vary.
    await expect(page.getByTestId(`pet-detail-${MEMBER_PETS.dog}`)).toHaveText(/^貴婦狗 · .+ · 4\.5kg$/);
    await expect(page.getByTestId(`pet-detail-${MEMBER_PETS.cat}`)).toHaveText(/^英國短毛貓 · .+ · 5kg$/);
    await expect(page.getByTestId(`pet-detail-${MEMBER_PETS.first}`)).toHaveText(/^英國短毛貓 · .+ · 4\.2kg$/);
    await expect(step1.getByRole('radio', { name: /波波/ })).toBeChecked();
    await expect(step1.getByTestId('booking-add-pet')).toBeVisible();
    await expect(page.getByTestId('booking-close')).toHaveCount(0);
    await chooseDog(page);
    await page.screenshot({ path: `${shots}/step1.png` });
    await next(page, 2);
    // toEqual rejects extra keys, so this also proves that no service, store or groomer is sent
    // before one has been chosen. The checks after steps 2 and 3 show the body growing by what
    // each step adds.
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, categoryId: '1' });

    await expect(page.getByTestId('project-price-p-dog-bath')).toHaveText('$280 - 580');
    await expect(page.getByTestId('project-price-p-dog-groom')).toHaveText('$480 - 1,200');
    await page.getByTestId('project-info-p-dog-groom').tap();
    await expect(page.getByTestId('project-detail')).toContainText('全身美容');
    await expect(page.getByTestId('project-detail-html')).toContainText('造型修剪');
    await page.screenshot({ path: `${shots}/step2_detail.png` });
    // A click lands in the middle of an element by default, where the dialog lies over the
    // barrier. The offset of 10, 10 hits the uncovered corner.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('project-detail')).toHaveCount(0);
    // The info button opened the detail without choosing the tile.
    expect(await lastBody(api, '/service/project/detail')).toEqual({ id: 'p-dog-groom' });
    await page.getByTestId('booking-projects-tile-1').tap();
    await page.screenshot({ path: `${shots}/step2.png`, fullPage: true });
    await next(page, 3);
    // Same body as after step 1 plus the projectId of the tile tapped. The detail request for
    // p-dog-groom cannot have caused this, because the tile was tapped separately.
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, projectId: 'p-dog-groom', categoryId: '1' });

    await expect(page.getByTestId('booking-region-label')).toHaveText('港島');
    await expect(page.getByTestId('booking-shop-label')).toHaveText('銅鑼灣店');
    // A region without a store says so, in the field and on a tap, and opens no empty sheet.
    await page.getByTestId('booking-region').tap();
    // An exact match keeps the tap on the region's own row and off any longer text that contains
    // the same characters.
    await page.getByTestId('booking-region-sheet').getByText('新界', { exact: true }).tap();
    await expect(page.getByTestId('booking-region-label')).toHaveText('新界');
    await expect(page.getByTestId('booking-shop-label')).toHaveText('暫無可選門店');
    await page.getByTestId('booking-shop').tap();
    await expect(page.getByTestId('toast')).toHaveText('暫無可選門店');
    await expect(page.getByTestId('booking-shop-sheet')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/step3_no_store.png` });
    await page.getByTestId('booking-region').tap();
    await page.getByTestId('booking-region-sheet').getByText('九龍', { exact: true }).tap();
    await expect(page.getByTestId('booking-region-label')).toHaveText('九龍');
    // The store field fills itself once the region has one: no store is tapped here, yet the next
    // request carries shop-mk.
    await expect(page.getByTestId('booking-shop-label')).toHaveText('旺角店');
    await page.screenshot({ path: `${shots}/step3.png` });
    await next(page, 4);
    expect(await lastBody(api, '/service/appointment-info')).toEqual({
      petId: MEMBER_PETS.dog,
      projectId: 'p-dog-groom',
      shopCity: 'kowloon',
      shopId: 'shop-mk',
      categoryId: '1',
    });

    await expect(page.getByTestId('groomer-price-sv-dan')).toHaveText('$500');
    await page.screenshot({ path: `${shots}/step4.png` });
    await next(page, 5);
    // A partial match is enough here, as the other keys were compared in full one step earlier.
    expect(await lastBody(api, '/service/appointment-info')).toMatchObject({ serviceUserId: 'sv-dan', shopId: 'shop-mk' });

    // The back button in the wizard's app bar goes back one step at a time, from 5 to 4, 3 and 2,
    // and does not close the page. Each pass waits for the text so that the next tap acts on the
    // right step.
    for (const step of [4, 3, 2]) {
      await page.getByTestId('page-BeautyServiceAppointmentNowPage').getByTestId('app-bar-back').tap();
      await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
    }
    await next(page, 3);
    // The body equals the one sent the first time step 2 was left. Had the store or groomer
    // survived the way back, shopCity, shopId or serviceUserId would appear and toEqual would
    // fail.
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, projectId: 'p-dog-groom', categoryId: '1' });
    // Step 3 starts again from the first region.
    await expect(page.getByTestId('booking-region-label')).toHaveText('港島');
    await page.getByTestId('booking-close').tap();
    await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toHaveCount(0);
  });

  test('the groomer page from step 4: fees, ratings, copy link and deleting one’s own review', async ({ page, api }) => {
    // No pet is chosen here, so the wizard runs on its defaults with the pet that is checked at
    // the start.
    await openWizard(page, api);
    await next(page, 2);
    await next(page, 3);
    await next(page, 4);
    await page.getByTestId('groomer-info-sv-amy').tap();
    await expect(page.getByTestId('page-BeautyServiceServantPage')).toBeVisible();
    await expect(page.getByTestId('servant-name')).toHaveText('Amy');
    await expect(page.getByTestId('servant-fee-0')).toHaveText('基本洗護 $280 起');
    await expect(page.getByTestId('servant-grade-5')).toContainText('1');
    await expect(page.getByTestId('servant-ratings')).toContainText('(3)');
    // Review c-1 has no delete button while c-2, deleted below, has one: the button is tied to the
    // member's own review.
    await expect(page.getByTestId('servant-review-delete-c-1')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/servant.png`, fullPage: true });

    await page.getByTestId('servant-copy').tap();
    await page.getByTestId('action-sheet-row-0').tap();
    // The clipboard log may hold other calls, so it is narrowed to setString and the last one is
    // taken. The pattern is anchored at the end, which leaves the host of the link free.
    const copied = (await platformCalls(page, 'clipboard')).filter((c) => c.method === 'setString');
    expect(copied.at(-1)?.args[0]).toMatch(/pet-service\/provider\/sv-amy\?from=app$/);

    await page.getByTestId('servant-review-delete-c-2').tap();
    await page.getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('servant-review-c-2')).toHaveCount(0);
    await expect(page.getByTestId('servant-review-c-1')).toBeVisible();
    expect(await lastBody(api, '/trade/delete/comment')).toEqual({ id: 'c-2' });
    // The counts follow at once: two reviews, none of three stars.
    await expect(page.getByTestId('servant-ratings').getByRole('heading')).toHaveText(/\(2\)$/);
    await expect(page.getByTestId('servant-grade-3')).toContainText('0個評分');
    await expect(page.getByTestId('servant-reviews').getByRole('heading')).toHaveText(/\(2\)$/);

    // Leaving the groomer page must land on step 4 of the same wizard, with the earlier steps
    // still in place.
    await page.getByTestId('page-BeautyServiceServantPage').getByTestId('app-bar-back').tap();
    await expect(page.getByTestId('page-BeautyServiceServantPage')).toHaveCount(0);
    await expect(page.getByTestId('booking-progress-text')).toContainText('4 / 7');
  });
});

/**
 * Takes the amount with two decimals and without a currency sign, such as '330.00', because it is
 * compared exactly with the text in the frame. It returns once Pay has been tapped, so the caller
 * has to wait for the page that follows.
 */
async function payByCard(page: Page, amount: string): Promise<void> {
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.getByText(`HK$ ${amount}`, { exact: true })).toBeVisible();
  await fillCard(page);
  await frame.getByRole('button', { name: `Pay HK$ ${amount}` }).tap();
}

test.describe('booking and paying', () => {
  test('a whole booking: steps 1 to 7, a double tap makes one booking, card payment, success, orders', async ({ page, api }) => {
    await openWizard(page, api);
    await chooseDog(page);
    // Accepting the defaults from step 2 on gives the dog bath, store shop-cwb and groomer sv-amy,
    // as the booking body further down confirms.
    for (const step of [2, 3, 4, 5]) await next(page, step);
    // Step 5: the first bookable day with its first free segment.
    await expect(page.getByTestId('booking-duration')).toHaveText('1.5小時');
    await expect(page.getByTestId('booking-chosen-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \| \d{2}:00 - \d{2}:00$/);
    // The label is kept because later checks derive from it: the request of step 5, the start and
    // end of the booking, and the line in the order list.
    const chosen = (await page.getByTestId('booking-chosen-time').textContent())!;
    await page.screenshot({ path: `${shots}/step5.png` });
    await next(page, 6);
    const info = (await lastBody(api, '/service/appointment-info')) as Record<string, string>;
    const [day, time] = chosen.split(' | ');
    // The screen writes the time with spaces around the dash and the request without them: '10:00
    // - 12:00' on the label becomes '10:00-12:00' in reservationTime.
    expect([info.reservationDate, info.reservationTime]).toEqual([day, time.replace(' - ', '-')]);
    await expect(page.getByTestId('booking-service-cells')).toContainText('Amy');
    await expect(page.getByTestId('booking-step6-total')).toHaveText('$280');
    await page.screenshot({ path: `${shots}/step6.png` });
    await next(page, 7);
    await expect(page.getByTestId('booking-total')).toHaveText('$280');
    await page.getByTestId('booking-added-tile-0').tap();
    // The dog bath at 280 plus the added service at 80 makes 360.
    await expect(page.getByTestId('booking-total')).toHaveText('$360');
    // The promo field says what is wrong in the language in force, and takes six characters at most.
    const promo = page.getByTestId('booking-promo-input');
    await promo.tap();
    await page.keyboard.type('4');
    await page.getByTestId('booking-promo-apply').tap();
    await expect(page.getByTestId('booking-promo')).toContainText('數值必須大於或等於5');
    await promo.tap();
    // Backspace removes the '4' typed before, so the field is empty when the seven characters of
    // GROOM55 arrive. The limit cuts the last one, which leaves GROOM5.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('GROOM55');
    await expect(promo).toHaveValue('GROOM5');
    await page.getByTestId('booking-promo-apply').tap();
    await expect(page.getByTestId('booking-summary')).toContainText('- $30');
    // 360 less the promo discount of 30 leaves 330, the amount the card form has to ask for.
    await expect(page.getByTestId('booking-total')).toHaveText('$330');
    await page.getByTestId('booking-remark-input').tap();
    await page.keyboard.type('Shy with strangers');
    await page.screenshot({ path: `${shots}/step7.png` });
    // Empties the log so that the count of bookings below covers nothing but the double tap.
    await api.clearRequests();
    // Two clicks in quick succession must lead to a single booking, which the length check on
    // `adds` proves once the payment is through.
    await page.getByTestId('booking-next').dblclick();
    await payByCard(page, '330.00');

    await expect(page.getByTestId('page-BeautyServiceAppointmentSuccessPage')).toBeVisible();
    const adds = await api.requests('/service-order/add');
    expect(adds).toHaveLength(1);
    const body = { ...(adds[0].body as Record<string, unknown>) };
    for (const k of ['appVersion', 'platformDeviceUuid', 'platformFlag']) delete body[k];
    // Start and end come from the step 5 label: '10:00 - 12:00' gives 10:00:00 and 12:00:00 on the
    // chosen day. The main service comes first in projectIds and the added one after it. No amount
    // is in the body, so the price is not something the client sends.
    expect(body).toEqual({
      appointmentStart: `${day} ${time.split(' - ')[0]}:00`,
      appointmentEnd: `${day} ${time.split(' - ')[1]}:00`,
      payType: '30',
      petId: MEMBER_PETS.dog,
      projectIds: ['p-dog-bath', 'a-teeth'],
      promoCode: 'GROOM5',
      servicerId: 'sv-amy',
      shopId: 'shop-cwb',
      source: '2',
      useLumicoin: false,
      couponId: '',
      remark: 'Shy with strangers',
    });
    await expect(page.getByTestId('booking-success-order-no')).toHaveText(/^訂單 #SB2026\d+$/);
    await expect(page.getByTestId('booking-success-service')).toContainText('牙齒清潔 ($80)');
    await expect(page.getByTestId('booking-success-payment')).toContainText('$330');
    await page.screenshot({ path: `${shots}/success.png` });
    await page.getByTestId('booking-success-orders').tap();
    // The grooming orders list the new booking first, paid and waiting, with its pet and store.
    await expect(page.getByTestId('page-ServicePage')).toBeVisible();
    // The card's id is not known in advance, so it is found by the prefix of its test id. Taking
    // the first card is what checks that the new booking leads the list.
    const booked = page.getByTestId('service-tab-all').locator('[data-testid^="service-card-"]').first();
    await expect(booked.getByTestId('service-date')).toHaveText(new RegExp(`^${day} \\(`));
    await expect(booked.getByTestId('service-segment')).toHaveText(time);
    await expect(booked.getByTestId('service-coming')).toBeVisible();
    await expect(booked.getByTestId('service-pet')).toHaveText('Coco');
    await expect(booked.getByTestId('service-pet-line')).toHaveText('狗 · 長毛 · 4.5kg');
    await expect(booked.getByTestId('service-store')).toHaveText('銅鑼灣店 (美容室 1)');
    await page.screenshot({ path: `${shots}/orders.png` });
  });

  test('a booking whose payment never starts: after a change of date, Pay books the date shown, not the old booking', async ({ page, api }) => {
    // The first booking's WeChat Pay HK hand-over comes back unusable, so its payment never starts.
    let spoil = true;
    await page.route('**/api/service-order/add', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data?: { payUrl?: string } };
      if (spoil && json.data?.payUrl) {
        json.data.payUrl = '{}';
        spoil = false;
      }
      await route.fulfill({ response: res, json });
    });
    const s = await api.login('10001');
    const info = await amysDogBathDays(api, s.accessToken);
    await openWizard(page, api);
    await chooseDog(page);
    for (const step of [2, 3, 4, 5]) await next(page, step);
    // Just the day is kept, to search for a later one and to recognise the first booking's start
    // at the end.
    const first = (await page.getByTestId('booking-chosen-time').textContent())!.split(' | ')[0];
    await next(page, 6);
    await next(page, 7);
    await page.getByTestId('pay-method-20').tap();
    await page.getByTestId('booking-next').tap();
    await expect(page.getByTestId('toast')).toHaveText('WeChat Pay HK pay failed');
    // The failed payment leaves the wizard open on step 7, which is what makes going back and
    // choosing another day possible.
    await expect(page.getByTestId('booking-progress-text')).toContainText('7 / 7');
    const made = (await api.requests('/service-order/add')).length;
    expect(made).toBe(1);

    // Back to step 5 and another bookable day.
    for (const step of [6, 5]) {
      await page.getByTestId('page-BeautyServiceAppointmentNowPage').getByTestId('app-bar-back').tap();
      await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
    }
    // Dates are written year first with padded parts, so comparing them as strings orders them by
    // time. The day must be later than the first and have a free segment; if there is none, the
    // test stops here with a type error.
    const other = info.data.scheduleVOS.find((d) => d.scheduleTime > first && d.timeSegments.some((t) => t.enable))!.scheduleTime;
    // The first seven characters are year and month. Going from 2026-03-30 to 2026-04-01 compares
    // '2026-03' with '2026-04' and turns the calendar one page; within the same month no tap is
    // needed.
    if (other.slice(0, 7) !== first.slice(0, 7)) await page.getByTestId('calendar-next').tap();
    await page.getByTestId(`calendar-day-${other}`).tap();
    await expect(page.getByTestId('booking-chosen-time')).toHaveText(new RegExp(`^${other} \\| `));
    const time = (await page.getByTestId('booking-chosen-time').textContent())!.split(' | ')[1];
    await next(page, 6);
    await next(page, 7);
    await expect(page.getByTestId('booking-total')).toHaveText('$280');
    await page.getByTestId('booking-next').tap();
    await payByCard(page, '280.00');
    await expect(page.getByTestId('page-BeautyServiceAppointmentSuccessPage')).toBeVisible();

    // The stale booking was cancelled and the day shown was booked and paid.
    const adds = (await api.requests('/service-order/add')).map((r) => r.body as Record<string, unknown>);
    // The log was not cleared, so both attempts are listed in order. The first was sent with pay
    // type 20, the method tapped above. No method is tapped the second time, and the booking goes
    // out with 30, the card.
    expect(adds.map((b) => [b.appointmentStart, b.payType])).toEqual([
      [expect.stringMatching(new RegExp(`^${first} `)), '20'],
      [`${other} ${time.split(' - ')[0]}:00`, '30'],
    ]);
    // One cancellation for two bookings: the unpaid first one was withdrawn and the second was
    // left alone.
    expect((await api.requests('/service-order/cancel')).map((r) => (r.body as { orderId: string }).orderId)).toHaveLength(1);
    await expect(page.getByTestId('booking-success-service')).toContainText(other);
    await page.screenshot({ path: `${shots}/success_after_stale.png` });
  });

  test('changing a booking to a dearer service: settlement 2 pays the difference and shows the original order', async ({ page, api }) => {
    const s = await api.login('10001');
    // Posts to the server as the signed-in member without using the browser, so the order to be
    // changed can be set up before the wizard opens. The body is returned as parsed, with no check
    // of `success`.
    const call = async (path: string, body: unknown) =>
      (await (
        await fetch(`${api.url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: s.accessToken, lang: 'zh_HK', site: '10' }, body: JSON.stringify(body) })
      ).json()) as { success: boolean; data: Record<string, unknown> };
    // A booking a week or more ahead, at Amy's first free segment.
    const info = await call('/service/appointment-info', { petId: MEMBER_PETS.dog, projectId: 'p-dog-bath', shopCity: 'hk-island', shopId: 'shop-cwb', serviceUserId: 'sv-amy' });
    const days = info.data.scheduleVOS as { scheduleTime: string; timeSegments: { timeSegment: string; enable: boolean }[] }[];
    // slice(6) skips the first six days of the list, so the seventh is the earliest that can be
    // taken. Among the rest, the first day with a free segment wins.
    const day = days.slice(6).find((d) => d.timeSegments.some((t) => t.enable))!;
    const seg = day.timeSegments.find((t) => t.enable)!.timeSegment;
    // Segments from the server have no spaces around the dash, so they are split on '-' alone,
    // unlike the label on step 5.
    const [from, to] = seg.split('-');
    const made = await call('/service-order/add', {
      appointmentStart: `${day.scheduleTime} ${from}:00`, appointmentEnd: `${day.scheduleTime} ${to}:00`, payType: '30', petId: MEMBER_PETS.dog,
      projectIds: ['p-dog-bath'], promoCode: '', servicerId: 'sv-amy', shopId: 'shop-cwb', source: '2', useLumicoin: true, couponId: '', remark: '',
    });
    expect(made.data.needPay).toBe(true);
    // The existing order in the form the wizard takes: it names the service basicProjectId and the
    // region cityId, where the requests say projectId and shopCity.
    const order = { id: made.data.id, petId: MEMBER_PETS.dog, basicProjectId: 'p-dog-bath', cityId: 'hk-island', shopId: 'shop-cwb', servicerId: 'sv-amy', servicerName: 'Amy', scheduleTime: day.scheduleTime, timeSegment: seg };
    await openWizard(page, api, { categoryId: '1', type: 1, data: order, action: 'change' });
    await next(page, 2);
    // The dog was not tapped, so its id comes from the order passed in. The orderId is what sets
    // this request apart from the one for a new booking.
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, categoryId: '1', orderId: made.data.id });
    await page.getByTestId('booking-projects-tile-1').tap();
    await next(page, 3);
    await next(page, 4);
    // The service changed, so the order's groomer is no longer chosen for the member.
    await page.getByTestId('booking-groomers-tile-0').tap();
    await next(page, 5);
    await next(page, 6);
    await next(page, 7);
    await expect(page.getByTestId('booking-coupon')).toHaveCount(0);
    // The original order counts for 260, which is 280 less 20 for the points it was booked with.
    // The dearer service costs 480, so 480 - 260 = 220 remains to be paid.
    await expect(page.getByTestId('booking-summary')).toContainText('- $260');
    await expect(page.getByTestId('booking-total')).toHaveText('$220');
    await page.screenshot({ path: `${shots}/step7_change.png` });
    await page.getByTestId('booking-next').tap();
    await payByCard(page, '220.00');
    await expect(page.getByTestId('page-BeautyServiceAppointmentSuccessPage')).toBeVisible();
    const adds = await api.requests('/service-order/add');
    // The change goes through the same path as a new booking and is told apart by orderId. The new
    // service replaces the old one in projectIds instead of being added to it.
    expect(adds.at(-1)?.body).toMatchObject({ orderId: made.data.id, projectIds: ['p-dog-groom'], couponId: '', promoCode: '', remark: '', payType: '30' });
    await expect(page.getByTestId('booking-success-original-service')).toContainText('基本洗護');
    await expect(page.getByTestId('booking-success-service')).toContainText('全身美容');
    await page.screenshot({ path: `${shots}/success_change.png` });
  });
});

/** Steps 1 to 7 with the defaults and the dog; gives the day and time chosen on step 5. */
async function toStep7(page: Page, api: StandIn): Promise<{ day: string; time: string }> {
  await openWizard(page, api);
  await chooseDog(page);
  for (const step of [2, 3, 4, 5]) await next(page, step);
  // The time stays in the form of the label, with spaces around the dash, so a caller has to split
  // it on ' - '.
  const [day, time] = (await page.getByTestId('booking-chosen-time').textContent())!.split(' | ');
  await next(page, 6);
  await next(page, 7);
  // Waiting for the total makes sure step 7 has its price before a caller ticks something or
  // queues a scripted failure.
  await expect(page.getByTestId('booking-total')).toHaveText('$280');
  return { day, time };
}

/** The "/service-order/add" bodies the stand-in received, without the client's common keys. */
async function addBodies(api: StandIn): Promise<Record<string, unknown>[]> {
  // Keeps the order of arrival and copies each body before removing keys, so the log can be read
  // again afterwards.
  return (await api.requests('/service-order/add')).map((r) => {
    const b = { ...(r.body as Record<string, unknown>) };
    for (const k of ['appVersion', 'platformDeviceUuid', 'platformFlag']) delete b[k];
    return b;
  });
}

test.describe('step 7: what is booked is the total shown', () => {
  test('an added service and the points whose recalculation fails go back; Pay books and charges the total shown', async ({ page, api }) => {
    await toStep7(page, api);
    const teeth = page.getByTestId('booking-added-tile-0');
    const spa = page.getByTestId('booking-added-tile-1');
    await expect(spa).toContainText('SPA 護理 +$120.5');
    await teeth.tap();
    await expect(page.getByTestId('booking-total')).toHaveText('$360');
    await expect(teeth).toBeChecked();

    // The recalculation of SPA fails: the tile goes back to what the total includes.
    await api.script('/service/select/addedService', [{ status: 500 }]);
    await spa.tap();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(spa).not.toBeChecked();
    await expect(teeth).toBeChecked();
    await expect(page.getByTestId('booking-total')).toHaveText('$360');

    // The points the same, refused with the server's message.
    await api.script('/service/select/addedService', [{ code: 500, message: '積分暫時未能使用' }]);
    const points = page.getByTestId('booking-lumicoin').getByRole('switch');
    await points.tap();
    // Waits for the server's wording, so a toast still on screen from the failure before does not
    // satisfy it.
    await expect(page.getByTestId('toast')).toHaveText(/積分暫時未能使用/);
    await expect(points).not.toBeChecked();
    await expect(page.getByTestId('booking-summary')).not.toContainText('- $20');
    await expect(page.getByTestId('booking-total')).toHaveText('$360');
    await page.screenshot({ path: `${shots}/step7_reverted.png`, fullPage: true });

    // The amount is read from the screen and not written out, so the card form is compared with
    // what the member saw: '$360' becomes '360' and then '360.00'.
    const shown = (await page.getByTestId('booking-total').textContent())!.replace('$', '');
    // The recalculations made so far are removed from the log; without this the check for none at
    // the tap could not hold.
    await api.clearRequests();
    await page.getByTestId('booking-next').tap();
    await payByCard(page, `${shown}.00`);
    await expect(page.getByTestId('page-BeautyServiceAppointmentSuccessPage')).toBeVisible();
    const adds = await addBodies(api);
    // The body leaves out a-spa and has the points off, the two choices that were undone. What is
    // booked therefore matches the 360 on screen.
    expect(adds.map((b) => [b.projectIds, b.useLumicoin, b.couponId, b.promoCode])).toEqual([[['p-dog-bath', 'a-teeth'], false, '', '']]);
    // Nothing was recalculated at the tap: the amount charged is the one that was shown.
    expect(await api.requests('/service/select/addedService')).toHaveLength(0);
    await expect(page.getByTestId('booking-success-payment')).toContainText('$360');
  });

  test('an added service\'s info button shows its details without ticking it', async ({ page, api }) => {
    await toStep7(page, api);
    await page.getByTestId('added-info-a-spa').tap();
    const dialog = page.getByTestId('project-detail');
    await expect(dialog).toContainText('SPA 護理');
    await expect(page.getByTestId('project-detail-html')).toContainText('溫泉浸浴');
    await expect(page.getByTestId('project-detail-html')).toContainText('腳掌按摩');
    await page.screenshot({ path: `${shots}/step7_added_detail.png` });
    expect(await lastBody(api, '/service/project/detail')).toEqual({ id: 'a-spa' });
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    // An unticked tile and an unchanged total show together that the tap on the button did not
    // reach the tile around it.
    await expect(page.getByTestId('booking-added-tile-1')).not.toBeChecked();
    await expect(page.getByTestId('booking-total')).toHaveText('$280');
  });
});

test.describe('a booking whose answer was lost and whose look-up failed', () => {
  test('closing the wizard asks about the lost booking first and goes on to its payment', async ({ page, api }) => {
    await toStep7(page, api);
    // The booking is made but its answer never reaches the client, which then has to look among
    // the member's orders to learn the outcome.
    await api.script('/service-order/add', [{ noAnswer: true }]);
    // Two failures are queued: the first meets the look-up after Pay, the second the one on the
    // first attempt to close. The third look-up has no script left and gets the real list.
    await api.script('/member-centre/service-order', [{ status: 500 }, { status: 500 }]);
    await page.getByTestId('booking-next').tap();
    await page.getByTestId('order-not-known').getByTestId('dialog-confirm').tap();
    // Still not known: the wizard stays, with the same notice.
    await page.getByTestId('booking-close').tap();
    await expect(page.getByTestId('order-not-known-text')).toHaveText('未能確認訂單是否已建立，請檢查網絡後再試。');
    await page.getByTestId('order-not-known').getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('booking-progress-text')).toContainText('7 / 7');
    // Now it is found: its payment, never a second booking.
    await page.getByTestId('booking-close').tap();
    await expect(page.getByTestId('order-placed-text')).toHaveText('您的訂單已建立，請完成付款。');
    await page.getByTestId('order-placed').getByTestId('dialog-confirm').tap();
    // The found order goes to the general payment page and the wizard is gone, so there is no way
    // back to a step from which it could be booked again.
    await expect(page.getByTestId('page-PayPage')).toBeVisible();
    await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toHaveCount(0);
    await expect(page.getByTestId('pay-amount')).toHaveText('$280.00');
    expect(await api.requests('/service-order/add')).toHaveLength(1);
    // One look-up after Pay and one for each of the two taps on close make three.
    expect(await api.requests('/member-centre/service-order')).toHaveLength(3);
  });

  test('after a change of date, Pay finds the lost booking first, cancels it and books and charges the date shown', async ({ page, api }) => {
    const s = await api.login('10001');
    // Reads the member's orders straight from the server to see what is really booked. The
    // comparisons below expect exactly one entry, so the id prefix has to keep other orders of the
    // member out.
    const open = async () =>
      (
        (await (
          await fetch(`${api.url}/api/member-centre/service-order`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: s.accessToken, lang: 'zh_HK', site: '10' },
            body: JSON.stringify({ states: ['10'], current: 1, pageSize: 50 }),
          })
        ).json()) as { data: { data: { id: string; state: number; reservationDate: string }[] } }
      ).data.data.filter((o) => o.id.startsWith('B7'));
    const first = await toStep7(page, api);
    await api.script('/service-order/add', [{ noAnswer: true }]);
    // One failure is enough here: it meets the look-up right after Pay. The next one, after the
    // change of date, has to succeed to find the lost booking.
    await api.script('/member-centre/service-order', [{ status: 500 }]);
    await page.getByTestId('booking-next').tap();
    await expect(page.getByTestId('order-not-known-text')).toHaveText('未能確認訂單是否已建立，請檢查網絡後再試。');
    await page.getByTestId('order-not-known').getByTestId('dialog-confirm').tap();
    // The lost submission did book, unpaid.
    const lost = await open();
    // State 0 is the unpaid booking; the last check of this test expects 1 once the new one is
    // paid.
    expect(lost.map((o) => [o.reservationDate, o.state])).toEqual([[first.day, 0]]);

    // Back to step 5 and another bookable day.
    for (const step of [6, 5]) {
      await page.getByTestId('page-BeautyServiceAppointmentNowPage').getByTestId('app-bar-back').tap();
      await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
    }
    const info = await amysDogBathDays(api, s.accessToken);
    const other = info.data.scheduleVOS.find((d) => d.scheduleTime > first.day && d.timeSegments.some((t) => t.enable))!.scheduleTime;
    if (other.slice(0, 7) !== first.day.slice(0, 7)) await page.getByTestId('calendar-next').tap();
    // Number drops leading zeros, so 2026-03-05 gives the test id calendar-day-2026-3-5.
    const [y, m, d] = other.split('-').map(Number);
    await page.getByTestId(`calendar-day-${y}-${m}-${d}`).tap();
    await expect(page.getByTestId('booking-chosen-time')).toHaveText(new RegExp(`^${other} \\| `));
    const time = (await page.getByTestId('booking-chosen-time').textContent())!.split(' | ')[1];
    await next(page, 6);
    await next(page, 7);
    const shown = (await page.getByTestId('booking-total').textContent())!.replace('$', '');
    // Also removes the look-up made by open() above, which uses the same path as the wizard's own
    // and would otherwise appear in the sequence checked below.
    await api.clearRequests();
    await page.getByTestId('booking-next').tap();
    await payByCard(page, `${shown}.00`);
    await expect(page.getByTestId('page-BeautyServiceAppointmentSuccessPage')).toBeVisible();

    // The look was for the lost booking, which was cancelled before the day shown was booked.
    expect((await api.requests()).map((r) => r.path).filter((p) => ['/member-centre/service-order', '/service-order/cancel', '/service-order/add'].includes(p))).toEqual([
      '/member-centre/service-order',
      '/service-order/cancel',
      '/service-order/add',
    ]);
    // The id is the one the server listed before the change of date, so it was the lost booking
    // that was withdrawn and not the new one.
    expect((await api.requests('/service-order/cancel')).map((r) => (r.body as { orderId: string }).orderId)).toEqual([lost[0].id]);
    expect((await addBodies(api)).map((b) => b.appointmentStart)).toEqual([`${other} ${time.split(' - ')[0]}:00`]);
    // The stand-in holds one booking: the one shown, paid.
    expect((await open()).map((o) => [o.reservationDate, o.state])).toEqual([[other, 1]]);
    await expect(page.getByTestId('booking-success-service')).toContainText(other);
    await page.screenshot({ path: `${shots}/success_after_lost.png` });
  });
});
