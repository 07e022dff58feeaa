/*
 * Answers the lookup of a spending activity by its id from a fixed table. The id in the request is
 * turned into text and matched against the table; a hit sends the whole entry with its texts in
 * all three languages, a miss sends a 404 text in the caller's language. Nothing is stored between
 * calls.
 */
import { fail, MSG, ok, say } from '../envelope';
import type { RouteFamily } from './index';

/**
 * The cumulative-spending activities the in-app link router asks for: one of the multi-item
 * promotion type (25) and one rewards activity (110). The member-benefit pages replace this with
 * their full family.
 */
export const CUMULATIVE_ACTIVITIES = [
  {
    id: 'C25',
    type: 25,
    activityName: { zhHk: '累計滿額優惠', zhCn: '累计满额优惠', enUs: 'Spend More, Save More' },
    typeName: { zhHk: '限量搶', zhCn: '限量抢', enUs: 'Limited edition grab' },
    name: { zhHk: '累計滿額優惠', zhCn: '累计满额优惠', enUs: 'Spend More, Save More' },
    appCoverImage: 'offer/C25-cover.jpg',
    explanation: [{ zhHk: '累計消費滿$500，指定貨品限量優惠。', zhCn: '累计消费满$500，指定货品限量优惠。', enUs: 'Spend $500 in all: limited deals on the goods below.' }],
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  },
  {
    id: '7103',
    type: 25,
    activityName: { zhHk: '限量搶：貓砂限量優惠', zhCn: '限量抢：猫砂限量优惠', enUs: 'Limited grab: litter deals' },
    typeName: { zhHk: '限量搶', zhCn: '限量抢', enUs: 'Limited edition grab' },
    name: { zhHk: '限量搶：貓砂限量優惠', zhCn: '限量抢：猫砂限量优惠', enUs: 'Limited grab: litter deals' },
    appCoverImage: 'offer/7103-cover.jpg',
    explanation: [{ zhHk: '每位會員限購，售完即止。', zhCn: '每位会员限购，售完即止。', enUs: 'Limited per member while stocks last.' }],
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  },
  {
    id: 'C110',
    type: 110,
    activityName: { zhHk: '累計消費獎賞', zhCn: '累计消费奖赏', enUs: 'Cumulative Spending Rewards' },
    startTime: '2024-01-01 00:00:00',
    endTime: '2099-12-31 23:59:59',
  },
] as const;

export const activityStubFamily: RouteFamily = {
  name: 'activity-stub',
  register(api) {
    api.post(
      '/cumulative-activity/detail',
      ({ body, lang }) => {
        // Takes the id as text or number, so 7103 finds the entry "7103". Anything else, such as
        // null or an object, becomes '', which matches no entry and ends in the 404.
        const id = typeof body.activityId === 'string' || typeof body.activityId === 'number' ? String(body.activityId) : '';
        // The match is exact, so "c25" is not found.
        const found = CUMULATIVE_ACTIVITIES.find((a) => a.id === id);
        return found ? ok(found) : fail(404, say(lang, MSG.notFound));
      },
      { member: 'optional' },
    );
  },
};
