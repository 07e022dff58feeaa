/*
 * Checks the service tab's state without a screen or network: which requests it sends, what its
 * list keeps after a failure, and which page each button opens. The helper injects a scripted api
 * and a recording push, and answers are used up in the order given.
 */
import { DATA } from '../../utils/data';
import { BatchApiResult, DioData } from '../../utils/dio_util';
import { ChangeSiteEvent, EventBusUtil } from '../../utils/event_bus_util';
import { ServicePetPageState } from './service_pet_page_state';

jest.mock('@sentry/react-native', () => ({}));

/**
 * A site switch starts its reload from an event listener, which gives the test no promise to
 * await, so pending microtasks and one timer turn are let through instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

const CATS = [{ id: 'c0' }, { id: 'c1' }, { id: 'c2' }];

function tab(answers: BatchApiResult[]) {
  const sent: DioData[] = [];
  const opened: [string, object][] = [];
  // Once the scripted answers run out, a further load gets an empty successful list.
  const s = new ServicePetPageState({
    api: { batchPost: async (list) => (sent.push(...list), answers.shift() ?? { success: true, data: [{ success: true, code: 200, data: [] }] }) },
    push: (name, args) => opened.push([name, args]),
  });
  return { s, sent, opened };
}

const okList = (data: unknown): BatchApiResult => ({ success: true, data: [{ success: true, code: 200, data }] });
const failed: BatchApiResult = { success: false, data: [{ success: false, code: 500, message: 'busy' }] };

// The site flag is shared by the whole module, so the test that changes it must not pass it on.
afterEach(() => (DATA.isCatSite = true));

test('the first load shows the overlay with the site; a pull and a site switch reload quietly with the new site', async () => {
  const t = tab([okList(CATS), okList(CATS.slice(0, 1)), okList([{ id: 'd0' }])]);
  t.s.initState();
  await t.s.list.refresh();
  await t.s.list.refresh();
  // The flag has to change before the event fires, because the load reads it when building the
  // request: 10 for the cat site, 20 otherwise.
  DATA.isCatSite = false;
  EventBusUtil.eventBus.fire(new ChangeSiteEvent());
  await flush();
  expect(t.sent.map((d) => [d.path, d.data, d.showLoading])).toEqual([
    ['/service/category/list', { siteAttr: 10 }, true],
    ['/service/category/list', { siteAttr: 10 }, false],
    ['/service/category/list', { siteAttr: 20 }, false],
  ]);
  expect(t.s.list.items).toEqual([{ id: 'd0' }]);
  // Ends the subscription made by initState, so later site events do not reach this state.
  t.s.dispose();
});

test('a failed load keeps the cards shown; a first failure shows none and no error notice', async () => {
  const t = tab([failed, okList(CATS), failed]);
  await t.s.list.refresh();
  // A failure returns the items already held, which at first is an empty list, hence the phase is
  // empty.
  expect([t.s.list.items, t.s.list.phase]).toEqual([[], 'empty']);
  await t.s.list.refresh();
  await t.s.list.refresh();
  expect([t.s.list.items, t.s.list.phase]).toEqual([CATS, 'success']);
});

test('Learn more opens the teaching page from the second card and the intro from the others; Book Now gives the position', () => {
  const t = tab([]);
  CATS.forEach((c, i) => t.s.learnMore(c, i));
  t.s.bookNow(CATS[2], 2);
  // The position picks the page, not the record: index 1 opens the teaching page and receives the
  // whole category, the others just the id.
  expect(t.opened).toEqual([
    ['BeautyServiceIntroPage', { categoryId: 'c0' }],
    ['BeautyExperienceTeaching', { category: CATS[1] }],
    ['BeautyServiceIntroPage', { categoryId: 'c2' }],
    ['BeautyServiceAppointmentNowPage', { categoryId: 'c2', type: 2 }],
  ]);
});
