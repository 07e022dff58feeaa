import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';

describe('/cumulative-activity/detail of a rewards activity', () => {
  test('grades with their gifts; a gift taken into the cart is redeemed; a swap needs the cart line and a redeemable gift', async () => {
    const { app } = buildServer();
    const token = await tokenOf(app);
    const detail = async () => (await post(app, '/cumulative-activity/detail', { activityId: 'C110' }, { authorization: token })).data;
    const before = await detail();
    expect(before).toMatchObject({ id: 'C110', type: 110, cumulativeType: 10, cumulativeRule: 20, productRange: 20 });
    const statuses = (d: { grades: { goods: { list: { redemptionStatus: number }[] }[] }[] }) => d.grades.map((g) => g.goods.map((e) => e.list[0].redemptionStatus));
    expect(statuses(before)).toEqual([[30, 40], [20, 20], [10]]);
    expect((await post(app, '/shopping-cart/redeemable/goods', { skuId: '100801', activityId: 'C110' }, { authorization: token })).success).toBe(true);
    expect(statuses(await detail())[1]).toEqual([30, 20]);
    const swap = (skuId: string, newSkuId: string) => post(app, '/shopping-cart/redeemable/goods', { skuId, activityId: 'C110', newSkuId }, { authorization: token });
    expect((await swap('100803', '100801')).success).toBe(false);
    expect((await swap('100801', '100802')).success).toBe(false);
    expect((await post(app, '/cumulative-activity/detail', { activityId: 'C120' })).data).toMatchObject({ cumulativeType: 20, productRange: 10 });
  });
});
