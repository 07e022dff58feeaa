/*
 * Runs the groomer page state against in-memory services. A helper builds a state whose load
 * answers with one fixed groomer and two reviews, while posts and toasts collect in arrays that
 * the cases read back. The cases load first, as deletion works on the loaded reviews, then check
 * what is left of the list, the counts and the requests.
 */
import { gradeCounts } from '../../records/servant_records';
import { BeautyServiceServantPageState } from './beauty_service_servant_page_state';

function make(confirm: number | undefined, deleteOk = true) {
  const posts: [string, unknown][] = [];
  const toasts: string[] = [];
  const state = new BeautyServiceServantPageState('sv-amy', {
    load: async () => ({
      success: true,
      data: [
        {
          success: true,
          code: 200,
          data: {
            id: 'sv-amy',
            nickname: { zhHk: 'Amy', zhCn: 'Amy', enUs: 'Amy' },
            artwork: 'https://x/1.jpg,https://x/2.jpg',
            commentNum: 2,
            commentOverviews: [
              { grade: 5, num: 1 },
              { grade: 3, num: 1 },
            ],
            comments: [
              { id: 'c-1', service: 5 },
              { id: 'c-2', service: 3, owner: true },
            ],
          },
        },
      ],
    }),
    post: async (path, data) => {
      posts.push([path, data]);
      return { success: deleteOk, code: deleteOk ? 200 : 403 };
    },
    confirm: async () => confirm,
    toast: (t) => toasts.push(t),
    setCurrentScreen: () => undefined,
  });
  return { state, posts, toasts };
}

describe('groomer page state', () => {
  it('loads the works, the links and the share text', async () => {
    const { state } = make(1);
    await state.loadData();
    expect(state.artworks).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
    expect(state.copyLink).toMatch(/pet-service\/provider\/sv-amy\?from=app$/);
    // The fixture has neither introduction nor experience, so both middle parts fall back to "-".
    expect(state.shareText).toMatch(/^Amy \n - \n - \n .*pet-service\/provider\/sv-amy$/);
  });

  it.each([
    ['confirmed and accepted', 1, true, ['c-1'], 1, ['Delete successfully'], 1, [1, 0, 0, 0, 0]],
    ['cancelled', 0, true, ['c-1', 'c-2'], 0, [], 2, [1, 0, 1, 0, 0]],
    ['refused by the server', 1, false, ['c-1', 'c-2'], 1, [], 2, [1, 0, 1, 0, 0]],
  ])('deleting one’s review: %s', async (_n, answer, ok, left, requests, toasts, count, grades) => {
    const { state, posts, toasts: shown } = make(answer, ok);
    await state.loadData();
    await state.deleteReview(1);
    // The deleted review has service 3, so one 3 leaves the overviews: [1, 0, 1, 0, 0] becomes [1,
    // 0, 0, 0, 0].
    expect([state.comments.map((c) => c.id), posts.length, shown, state.commentNum, gradeCounts(state.commentOverviews)]).toEqual([left, requests, toasts, count, grades]);
    // The cancelled case posts nothing, so there is no first entry to compare.
    if (requests) expect(posts[0]).toEqual(['/trade/delete/comment', { id: 'c-2' }]);
  });

  it('an id unfit for a path loads nothing', async () => {
    const state = new BeautyServiceServantPageState('../x', { load: jest.fn(), post: jest.fn(), confirm: jest.fn(), toast: jest.fn(), setCurrentScreen: jest.fn() });
    await state.loadData();
    // The bare load mock answers undefined; reading success from it would throw, so reaching this
    // line also shows that loadData returned early.
    expect(state.validId).toBe(false);
  });
});
