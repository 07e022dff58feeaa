/*
 * Runs the address and pet routes against an app built in the test, judging them by the success
 * flag and data in each reply. Every test calls member() for its own server and signed-in headers,
 * then changes records through the routes and reads them back through the list routes. The
 * expected lists also count records that the server starts with: two addresses and four pets.
 */
import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';

async function member() {
  const { app, state } = buildServer();
  const auth = { authorization: await tokenOf(app), lang: 'en_US' };
  return { app, state, auth };
}

/**
 * A body that the add route accepts. Cases spread it and override a single field, so a refusal can
 * be put down to that field.
 */
const body = { contactsName: 'Ka Yan', smsCountry: 852, contactsPhone: '98765432', cityCode: '810300', countyCode: '810306', reals: 'Street 3', isDefault: 0 };

describe('addresses', () => {
  // For 852 the phone must have exactly 8 digits: the 9-digit row contains a valid 8-digit run,
  // which an unanchored pattern would let through. In the area row, county 810101 does not share
  // the 8103 prefix of city 810300, while 810306 does.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a good body', body, true],
    ['852 with 7 digits', { ...body, contactsPhone: '9876543' }, false],
    ['852 with 9 digits (the rule is anchored)', { ...body, contactsPhone: '987654321' }, false],
    ['86 with 11 digits from 1', { ...body, smsCountry: 86, contactsPhone: '13800138000' }, true],
    ['86 from 2', { ...body, smsCountry: 86, contactsPhone: '23800138000' }, false],
    ['an area of another region', { ...body, countyCode: '810101' }, false],
    ['a blank name', { ...body, contactsName: '  ' }, false],
    ['a default flag that is not 1 or 0', { ...body, isDefault: true }, false],
  ])('add: %s', async (_n, b, success) => {
    const { app, auth } = await member();
    expect((await post(app, '/shipping-address/add', b, auth)).success).toBe(success);
  });

  test('a new default comes first and is the only one; the default flag alone moves another to the front', async () => {
    const { app, auth } = await member();
    await post(app, '/shipping-address/add', { ...body, isDefault: 1 }, auth);
    let list = (await post(app, '/member-centre/shipping-address', {}, auth)).data as { id: string; isDefault: boolean; contactsName: string }[];
    expect(list.map((a) => [a.contactsName, a.isDefault])).toEqual([
      ['Ka Yan', true],
      ['陳美儀', false],
      ['Mia Chan', false],
    ]);
    // Sends the flag alone, and as a boolean, which the add route refuses; the list read next
    // shows whether it took effect.
    await post(app, '/shipping-address/update/50002', { isDefault: true }, auth);
    list = (await post(app, '/member-centre/shipping-address', {}, auth)).data;
    expect(list.map((a) => a.id)[0]).toBe('50002');
    expect(list.filter((a) => a.isDefault)).toHaveLength(1);
  });

  test('another member\'s address can be neither changed nor deleted', async () => {
    const { app, state, auth } = await member();
    state.addMember({ id: '10002', phone: '92345678', areaCode: '852', nickName: 'Ben' });
    const other = { authorization: await tokenOf(app, '10002') };
    expect((await post(app, '/shipping-address/delete/50001', {}, other)).success).toBe(false);
    // The body is the one that add accepts, so the refusal points to ownership and not to a bad
    // field.
    expect((await post(app, '/shipping-address/update/50001', body, other)).success).toBe(false);
    expect(((await post(app, '/member-centre/shipping-address', {}, auth)).data as unknown[]).length).toBe(2);
  });
});

describe('pets and the photo upload', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  test('only PNG pictures are stored, and are served back under their path', async () => {
    const { app, auth } = await member();
    // The label says image/png but the bytes are GIF text, so only a check of the content can
    // refuse this upload.
    const bad = await post(app, '/common/upload/image', { image: `data:image/png;base64,${Buffer.from('GIF89a').toString('base64')}`, source: 'pet-head-img' }, auth);
    expect(bad.success).toBe(false);
    const good = await post(app, '/common/upload/image', { image: `data:image/png;base64,${png.toString('base64')}`, source: 'pet-head-img' }, auth);
    expect(good.data.path).toMatch(/^upload\/pet-head-img\/[0-9a-f]{16}\.png$/);
    // The size suffix after the stored path must still lead to the uploaded picture.
    const res = await app.inject({ method: 'GET', url: `/img/${good.data.path}!avatar.192` });
    expect([res.headers['content-type'], res.rawPayload.subarray(0, 8).equals(png.subarray(0, 8))]).toEqual(['image/png', true]);
  });

  test('a pet is listed by show state and sorted both ways; hiding moves it', async () => {
    const { app, auth } = await member();
    const pet = { id: '', nick: 'Nori', birthday: '2025-01-01', petType: 'CATTYPE', type: '3103', sex: '20', hair: '1', weight: '4.5', headImg: 'upload/a.png' };
    expect((await post(app, '/user-pet/add', pet, auth)).success).toBe(true);
    expect((await post(app, '/user-pet/add', { ...pet, type: '3201' }, auth)).success).toBe(false);
    expect((await post(app, '/user-pet/add', { ...pet, weight: '99.5' }, auth)).success).toBe(false);
    const names = async (showState: string, orderByType: number) =>
      ((await post(app, '/member-centre/pet', { showState, current: 1, pageSize: 10, orderByProperties: 10, orderByType }, auth)).data as { nick: string }[]).map((p) => p.nick);
    // An empty show state lists all five pets; order type 20 puts the one just added first, and 10
    // gives the exact reverse.
    expect(await names('', 20)).toEqual(['Nori', '波波', 'Mochi', 'Coco', 'Lucky']);
    expect(await names('', 10)).toEqual(['Lucky', 'Coco', 'Mochi', '波波', 'Nori']);
    // The id is looked up by nickname in the list, because the update route needs it.
    const id = ((await post(app, '/member-centre/pet', { showState: '' }, auth)).data as { id: string; nick: string }[]).find((p) => p.nick === 'Nori')!.id;
    await post(app, '/user-pet/update', { id, showState: 20 }, auth);
    // After the update the pet must leave list 10 and be alone in list 20, so the five split into
    // four and one.
    expect([await names('10', 20), await names('20', 20)]).toEqual([['波波', 'Mochi', 'Coco', 'Lucky'], ['Nori']]);
  });
});
