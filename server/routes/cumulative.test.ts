/*
 * Exercises the rewards activities through their paths on a fresh server per test, and the reward
 * notice by direct call. The cases follow a gift from redeemable to redeemed once it is in the
 * cart, compare the member's list with the detail, and check the notice against what the paths
 * serve. The expected numbers come from the fixed progress and grades of the activities, so
 * changing those fixtures means changing the values here.
 */
import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';
import { rewardNoticeOf } from './cumulative';

describe('/cumulative-activity/detail of a rewards activity', () => {
  test('grades with their gifts; a gift taken into the cart is redeemed; a swap needs the cart line and a redeemable gift', async () => {
    const { app } = buildServer();
    const token = await tokenOf(app);
    const detail = async () => (await post(app, '/cumulative-activity/detail', { activityId: 'C110' }, { authorization: token })).data;
    const before = await detail();
    expect(before).toMatchObject({ id: 'C110', type: 110, cumulativeType: 10, cumulativeRule: 20, productRange: 20 });
    // One inner array per grade, holding the status of each gift; a gift entry lists a single SKU,
    // so index 0 is the gift itself.
    const statuses = (d: { grades: { goods: { list: { redemptionStatus: number }[] }[] }[] }) => d.grades.map((g) => g.goods.map((e) => e.list[0].redemptionStatus));
    expect(statuses(before)).toEqual([[30, 40], [20, 20], [10]]);
    expect((await post(app, '/shopping-cart/redeemable/goods', { skuId: '100801', activityId: 'C110' }, { authorization: token })).success).toBe(true);
    // Only the gift taken moves, from 20 to 30; its neighbour in the same grade stays redeemable.
    expect(statuses(await detail())[1]).toEqual([30, 20]);
    const swap = (skuId: string, newSkuId: string) => post(app, '/shopping-cart/redeemable/goods', { skuId, activityId: 'C110', newSkuId }, { authorization: token });
    // First the gift to be replaced has no cart line; then the line exists, but the replacement
    // cannot be taken.
    expect((await swap('100803', '100801')).success).toBe(false);
    expect((await swap('100801', '100802')).success).toBe(false);
    expect((await post(app, '/cumulative-activity/detail', { activityId: 'C120' })).data).toMatchObject({ cumulativeType: 20, productRange: 10 });
  });
});

describe('/member-centre/cumulative-activities', () => {
  test('the seed member has a count activity and an amount one, each with a redeemable and a redeemed step; another member has none', async () => {
    const { app, state } = buildServer();
    const list = (await post(app, '/member-centre/cumulative-activities', {}, { authorization: await tokenOf(app) })).data;
    const steps = (a: { progressItems: { redemptionValue: number; redemptionStatus: number; gradeId: string }[] }) => a.progressItems.map((p) => [p.redemptionValue, p.redemptionStatus, p.gradeId]);
    expect(list.map((a: { id: string; cumulativeType: number; showRedemptionButton: boolean }) => [a.id, a.cumulativeType, a.showRedemptionButton])).toEqual([
      ['C110', 10, true],
      ['C130', 20, true],
    ]);
    expect(steps(list[0])).toEqual([
      [2, 30, 'G1100'],
      [3, 20, 'G1101'],
      [8, 10, 'G1102'],
    ]);
    expect(steps(list[1])).toEqual([
      [300, 30, 'G1301'],
      [600, 20, 'G1302'],
      [1200, 10, 'G1303'],
    ]);
    expect(list[1]).toMatchObject({ progressValue: 680.5, maxProgressValue: 1200, concludedTip: 40 });
    // The list gives each activity as its detail does.
    expect((await post(app, '/cumulative-activity/detail', { activityId: 'C130' })).data).toEqual(list[1]);

    state.addMember({ id: '10002', phone: '61234567', areaCode: '852', nickName: 'Ka Yan' });
    expect((await post(app, '/member-centre/cumulative-activities', {}, { authorization: await tokenOf(app, '10002') })).data).toEqual([]);
    expect((await post(app, '/member-centre/cumulative-activities')).success).toBe(false);
  });
});

describe('the reward notice of a paid order', () => {
  test('names the activities this server serves the member, each with a grade of its own and its progress', async () => {
    const { app } = buildServer();
    const token = await tokenOf(app);
    const served = (await post(app, '/member-centre/cumulative-activities', {}, { authorization: token })).data as {
      id: string;
      name: unknown;
      progressValue: number;
      grades: { id: string; goods: { list: { redemptionStatus: number }[] }[] }[];
    }[];
    const notice = rewardNoticeOf('10001');
    // C110 stands at 4 with the next step at 8, so 4 orders remain; C130 stands at 680.5 with the
    // next at 1200, leaving 519.5. Both next steps are the third grade.
    expect(notice.map((e) => [e.activityId, e.id, e.consumed, e.buyAgain])).toEqual([
      ['C110', 'G1101', '已累計消費 4 次', '再消費 4 次即可獲得第3級禮品'],
      ['C130', 'G1302', '已累計消費 $680.5', '再消費 $519.5 即可獲得第3級禮品'],
      // Left out by the app: no activity.
      [undefined, undefined, '不會顯示', '沒有活動'],
    ]);
    for (const e of notice.filter((x) => x.activityId)) {
      const a = served.find((x) => x.id === e.activityId)!;
      expect(e.actName).toEqual(a.name);
      // The named grade is the one whose gift waits, so the rewards page opens on it.
      const grade = a.grades.find((g) => g.id === e.id)!;
      expect(grade.goods[0].list[0].redemptionStatus).toBe(20);
    }
    // An unknown member still gets the closing entry that has no activity.
    expect(rewardNoticeOf('no-such-member')).toHaveLength(1);
  });
});
