/*
 * Serves a member's addresses, pets and uploaded pictures from state kept in maps. Addresses and
 * pets sit in one array per member inside a shared bucket; handlers take the live array and change
 * it in place, so nothing needs writing back. Full request bodies go through a checker that
 * returns a record or a refusal before the lists are touched, and separate functions shape stored
 * entries for answers. The order of addresses has a meaning: a newly chosen default moves to the
 * front. A picture is uploaded first, and its path can then be sent as a pet's headImg.
 */
import { createHash } from 'node:crypto';
import type { ApiContext } from '../api_router';
import { fail, type LocalizedText, ok, say } from '../envelope';
import { findBreed, findCity, PET_BREEDS, provinceOf, REGIONS } from '../fixtures/account';
import type { ServerState } from '../state';
import type { RouteFamily } from './index';

/*
 * The member's delivery addresses and pets, and the image upload their photos go through.
 */

const TEXT = {
  bad: { zhHk: '請求參數錯誤', zhCn: '请求参数错误', enUs: 'Invalid request' },
  name: { zhHk: '請輸入姓名', zhCn: '请输入姓名', enUs: 'Please enter the name' },
  phone: { zhHk: '電話號碼格式錯誤', zhCn: '电话号码格式错误', enUs: 'Invalid phone number' },
  region: { zhHk: '請選擇地域與地區', zhCn: '请选择地域与地区', enUs: 'Please select a region and area' },
  street: { zhHk: '請輸入地址', zhCn: '请输入地址', enUs: 'Please enter the address' },
  addressGone: { zhHk: '地址不存在', zhCn: '地址不存在', enUs: 'This address does not exist' },
  petGone: { zhHk: '寵物不存在', zhCn: '宠物不存在', enUs: 'This pet does not exist' },
  pet: { zhHk: '寵物資料不完整', zhCn: '宠物资料不完整', enUs: 'The pet details are incomplete' },
  image: { zhHk: '圖片格式錯誤', zhCn: '图片格式错误', enUs: 'Unsupported image' },
} satisfies Record<string, LocalizedText>;

export interface StoredAddress {
  id: string;
  contactsName: string;
  contactsPhone: string;
  smsCountry: number;
  cityCode: string;
  countyCode: string;
  reals: string;
  isDefault: boolean;
}

/**
 * type is a breed code checked within petType. An update without nick can switch showState between
 * 10 and 20, and udate is set by the server on each accepted change, not read from the body.
 */
export interface StoredPet {
  id: string;
  nick: string;
  birthday: string;
  petType: 'CATTYPE' | 'DOGTYPE';
  type: string;
  sex: number;
  hair: number;
  weight: number;
  headImg: string;
  showState: number;
  udate: string;
}

interface AccountBucket {
  addresses: Map<string, StoredAddress[]>;
  pets: Map<string, StoredPet[]>;
  uploads: Map<string, Buffer>;
  /**
   * One counter for addresses and pets of all members, so the two kinds never share a number
   * handed out here.
   */
  nextId: number;
}

function bucketOf(state: ServerState): AccountBucket {
  return state.bucket<AccountBucket>('account', () => ({ addresses: new Map(), pets: new Map(), uploads: new Map(), nextId: 60001 }));
}

/**
 * Stores the new empty list before returning it, so that a push by the caller reaches the map.
 * Callers hold the live array and must change it in place; replacing their variable with a
 * filtered copy would leave the stored list as it was.
 */
function listOf<T>(map: Map<string, T[]>, memberId: string): T[] {
  let list = map.get(memberId);
  if (!list) {
    list = [];
    map.set(memberId, list);
  }
  return list;
}

export function addressesOf(state: ServerState, memberId: string): StoredAddress[] {
  return listOf(bucketOf(state).addresses, memberId);
}

export function petsOf(state: ServerState, memberId: string): StoredPet[] {
  return listOf(bucketOf(state).pets, memberId);
}

const newId = (state: ServerState) => String(bucketOf(state).nextId++);
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The picture stored under an upload path ("upload/<name>.png", any size style after "!"). */
export function uploadedImage(state: ServerState, path: string): Buffer | undefined {
  // Decoding comes before the splits so that an escaped "!" also counts:
  // "upload/pet/ab.png%21w200" gives "upload/pet/ab.png", the form of key the upload route stores.
  const plain = decodeURIComponent(path).split('!')[0].split('?')[0];
  return bucketOf(state).uploads.get(plain);
}

// ---- Addresses ----

const PHONE: Record<number, RegExp> = { 852: /^[0-9]{8}$/, 86: /^1[0-9]{10}$/ };

export function addressRecord(a: StoredAddress): Record<string, unknown> {
  const city = findCity(a.cityCode);
  const county = city?.children?.find((c) => c.code === a.countyCode);
  return {
    id: a.id,
    contactsName: a.contactsName,
    contactsPhone: a.contactsPhone,
    smsCountry: a.smsCountry,
    province: provinceOf(a.cityCode),
    city: city?.name ?? null,
    county: county?.name ?? null,
    cityCode: a.cityCode,
    countyCode: a.countyCode,
    reals: a.reals,
    isDefault: a.isDefault,
  };
}

/** The address body, checked as the real server checks it; the error text when it fails. */
function addressOf(body: Record<string, unknown>, ctx: ApiContext): Omit<StoredAddress, 'id'> | string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const name = text(body.contactsName).trim();
  if (!name || name.length > 100) return say(ctx.lang, TEXT.name);
  // Only the numbers 86 and 852 pass; the text "852" becomes 0 and is refused with the phone
  // message. The 0 also stops the lookup in PHONE, which has no pattern for it.
  const smsCountry = body.smsCountry === 86 ? 86 : body.smsCountry === 852 ? 852 : 0;
  const phone = text(body.contactsPhone);
  if (!smsCountry || !PHONE[smsCountry].test(phone)) return say(ctx.lang, TEXT.phone);
  const city = findCity(text(body.cityCode));
  // The county must be a child of the chosen city; a county code from elsewhere is refused even if
  // it exists.
  if (!city || !city.children?.some((c) => c.code === body.countyCode)) return say(ctx.lang, TEXT.region);
  const reals = text(body.reals);
  if (!reals.trim() || reals.length > 1024) return say(ctx.lang, TEXT.street);
  if (body.isDefault !== 0 && body.isDefault !== 1) return say(ctx.lang, TEXT.bad);
  return { contactsName: name, smsCountry, contactsPhone: phone, cityCode: city.code, countyCode: text(body.countyCode), reals, isDefault: body.isDefault === 1 };
}

/** Keeps one default, listed first. */
function makeDefault(list: StoredAddress[], chosen: StoredAddress): void {
  // chosen must be the very object in the list, since it is compared by identity. With an equal
  // copy every flag would become false, and indexOf would give -1, making splice remove the last
  // entry.
  for (const a of list) a.isDefault = a === chosen;
  list.splice(list.indexOf(chosen), 1);
  list.unshift(chosen);
}

// ---- Pets ----

/** A pet as the API shows it: its age in whole years and its breed's name with it. */
export function petRecord(p: StoredPet): Record<string, unknown> {
  const born = new Date(`${p.birthday}T00:00:00+08:00`).getTime();
  // A birthday still to come gives a negative number, which is held at 0. Years are averaged at
  // 365.25 days: 1000 days give about 2.74, shown as "2".
  const age = Math.max(0, Math.floor((Date.now() - born) / (365.25 * 24 * 3600 * 1000)));
  return {
    id: p.id,
    nick: p.nick,
    birthday: p.birthday,
    age: String(age),
    petType: p.petType,
    type: p.type,
    typeName: findBreed(p.petType, p.type)?.name ?? null,
    sex: p.sex,
    hair: p.hair,
    weight: p.weight,
    headImg: p.headImg,
    udate: p.udate,
    showState: p.showState,
  };
}

/**
 * No leading zeros and at most two decimals: "4.2", "12.50" and "0.5" match, "04", ".5" and
 * "4.125" do not. "0" matches and is left to the range check in petOf.
 */
const WEIGHT = /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;

/**
 * Gives null at the first failed check, so the routes have one message for every refusal, unlike
 * addressOf, which returns the text for the field.
 */
function petOf(body: Record<string, unknown>): Omit<StoredPet, 'id' | 'showState' | 'udate'> | null {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
  const nick = text(body.nick);
  const birthday = text(body.birthday);
  const petType = text(body.petType);
  if (!nick || nick.length > 100 || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return null;
  if (petType !== 'CATTYPE' && petType !== 'DOGTYPE' || !findBreed(petType, text(body.type))) return null;
  const sex = text(body.sex);
  const hair = text(body.hair);
  const weight = text(body.weight);
  if ((sex !== '10' && sex !== '20') || (hair !== '0' && hair !== '1') || !WEIGHT.test(weight)) return null;
  const w = Number(weight);
  const headImg = text(body.headImg);
  // The pattern checks the form, this the range of 0.1 to 99 with both ends allowed: "0.05" passes
  // there and fails here.
  if (w < 0.1 || w > 99 || !headImg) return null;
  return { nick, birthday, petType, type: text(body.type), sex: Number(sex), hair: Number(hair), weight: w, headImg };
}

export const accountFamily: RouteFamily = {
  name: 'account',
  seed(state) {
    const addresses = addressesOf(state, '10001');
    addresses.push(
      { id: '50001', contactsName: '陳美儀', contactsPhone: '91234567', smsCountry: 852, cityCode: '810200', countyCode: '810201', reals: '彌敦道 132 號美麗華大廈 8 樓 B 室', isDefault: true },
      { id: '50002', contactsName: 'Mia Chan', contactsPhone: '13800138000', smsCountry: 86, cityCode: '440300', countyCode: '440304', reals: '福華三路 88 號 12 樓', isDefault: false },
    );
    petsOf(state, '10001').push({
      id: '70001',
      nick: '波波',
      birthday: '2021-03-14',
      petType: 'CATTYPE',
      type: '3101',
      sex: 20,
      hair: 0,
      weight: 4.2,
      headImg: 'pets/70001/head.jpg',
      showState: 10,
      udate: '2024-05-12 10:30:00',
    },
      // Older pets the grooming bookings are made for: a small dog and a cat.
      { id: 'pet-10001-1', nick: 'Coco', birthday: '2020-03-01', petType: 'DOGTYPE', type: '3202', sex: 10, hair: 1, weight: 4.5, headImg: 'pets/coco.jpg', showState: 10, udate: '2026-10-10 10:00:00' },
      { id: 'pet-10001-2', nick: 'Lucky', birthday: '2019-06-15', petType: 'CATTYPE', type: '3101', sex: 20, hair: 0, weight: 5, headImg: 'pets/lucky.jpg', showState: 10, udate: '2026-10-11 10:00:00' },
      // The cat of the seeded grooming orders.
      { id: 'pet-10001-3', nick: 'Mochi', birthday: '2020-11-08', petType: 'CATTYPE', type: '3101', sex: 10, hair: 0, weight: 4.5, headImg: 'pets/mochi.jpg', showState: 10, udate: '2026-10-12 10:00:00' },
    );
  },
  register(api) {
    api.post('/common/region', () => ok(structuredClone(REGIONS)), { member: 'optional' });

    api.post(
      '/member-centre/shipping-address',
      (ctx) => ok(addressesOf(ctx.state, ctx.member!.id).map(addressRecord)),
      { member: 'required' },
    );

    api.post(
      '/shipping-address/add',
      (ctx) => {
        const made = addressOf(ctx.body, ctx);
        if (typeof made === 'string') return fail(400, made);
        const list = addressesOf(ctx.state, ctx.member!.id);
        const a: StoredAddress = { ...made, id: newId(ctx.state) };
        list.push(a);
        // A member's first address becomes the default even when sent with isDefault 0. The push
        // comes before this because makeDefault has to find the entry in the list.
        if (a.isDefault || list.length === 1) makeDefault(list, a);
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/shipping-address/update/:id',
      (ctx) => {
        const list = addressesOf(ctx.state, ctx.member!.id);
        // Only the caller's own list is searched, so another member's address id gives the same
        // 404 as an unknown one.
        const a = list.find((x) => x.id === ctx.params.id);
        if (!a) return fail(404, say(ctx.lang, TEXT.addressGone));
        // These three fields do not count as content, so a body of isDefault true plus appVersion
        // still has one key and takes the shortcut, which skips the check of the full body. The
        // shortcut wants the boolean true, while addressOf wants 0 or 1.
        const keys = Object.keys(ctx.body).filter((k) => !['platformFlag', 'platformDeviceUuid', 'appVersion'].includes(k));
        if (keys.length === 1 && ctx.body.isDefault === true) {
          makeDefault(list, a);
          return ok(null);
        }
        const made = addressOf(ctx.body, ctx);
        if (typeof made === 'string') return fail(400, made);
        // Saving the default address unticked leaves it the default: a member always has one.
        Object.assign(a, { ...made, isDefault: a.isDefault || made.isDefault });
        // Tests the request's flag, not the stored one: a default saved unticked keeps its flag
        // and its place, so there is nothing to move.
        if (made.isDefault) makeDefault(list, a);
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/shipping-address/delete/:id',
      (ctx) => {
        const list = addressesOf(ctx.state, ctx.member!.id);
        const i = list.findIndex((x) => x.id === ctx.params.id);
        if (i < 0) return fail(404, say(ctx.lang, TEXT.addressGone));
        const [gone] = list.splice(i, 1);
        // Hands the default on: deleting A from [A, B, C] with A as default makes B, now at index
        // 0, the new one. An emptied list has none.
        if (gone.isDefault && list.length > 0) makeDefault(list, list[0]);
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/member-centre/pet',
      (ctx) => {
        const showState = String(ctx.body.showState ?? '');
        const list = petsOf(ctx.state, ctx.member!.id).filter((p) => showState === '' || String(p.showState) === showState);
        // Dates as YYYY-MM-DD sort by time when compared as text, and the id settles equal
        // birthdays. Sorting a copy leaves the stored order alone.
        const sorted = [...list].sort((a, b) => a.birthday.localeCompare(b.birthday) || a.id.localeCompare(b.id));
        // Oldest first needs the number 10; any other value, even the text "10", gives youngest
        // first.
        if (ctx.body.orderByType !== 10) sorted.reverse();
        return ok(sorted.map(petRecord));
      },
      { member: 'required' },
    );

    api.post(
      '/common/petType',
      (ctx) => {
        const id = ctx.body.id;
        if (id !== 'CATTYPE' && id !== 'DOGTYPE') return fail(400, say(ctx.lang, TEXT.bad));
        return ok(structuredClone(PET_BREEDS[id]));
      },
      { member: 'optional' },
    );

    api.post(
      '/user-pet/add',
      (ctx) => {
        const made = petOf(ctx.body);
        if (!made) return fail(400, say(ctx.lang, TEXT.pet));
        petsOf(ctx.state, ctx.member!.id).push({ ...made, id: newId(ctx.state), showState: 10, udate: now() });
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/user-pet/update',
      (ctx) => {
        const pet = petsOf(ctx.state, ctx.member!.id).find((p) => p.id === String(ctx.body.id ?? ''));
        if (!pet) return fail(404, say(ctx.lang, TEXT.petGone));
        // A missing nick selects the short form: an id with showState 20 changes the state alone.
        // With nick present the body must be complete, and its showState is ignored because petOf
        // does not return one.
        if (ctx.body.nick === undefined) {
          const showState = Number(ctx.body.showState);
          if (showState !== 10 && showState !== 20) return fail(400, say(ctx.lang, TEXT.bad));
          pet.showState = showState;
        } else {
          const made = petOf(ctx.body);
          if (!made) return fail(400, say(ctx.lang, TEXT.pet));
          Object.assign(pet, made);
        }
        pet.udate = now();
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/user-pet/delete',
      (ctx) => {
        const list = petsOf(ctx.state, ctx.member!.id);
        const i = list.findIndex((p) => p.id === String(ctx.body.id ?? ''));
        if (i < 0) return fail(404, say(ctx.lang, TEXT.petGone));
        list.splice(i, 1);
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/common/upload/image',
      (ctx) => {
        const image = typeof ctx.body.image === 'string' ? ctx.body.image : '';
        const m = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(image);
        const bytes = m ? Buffer.from(m[1], 'base64') : null;
        // Only PNG pictures are kept: the bytes must begin with the PNG signature.
        if (!bytes || bytes.length < 8 || bytes.readUInt32BE(0) !== 0x89504e47) return fail(400, say(ctx.lang, TEXT.image));
        // source becomes a folder of the path, so only 1 to 32 lowercase letters and hyphens are
        // accepted; other values go to "misc" instead of causing a refusal.
        const source = typeof ctx.body.source === 'string' && /^[a-z-]{1,32}$/.test(ctx.body.source) ? ctx.body.source : 'misc';
        // Named after its content: the same bytes from the same source give the same path and
        // replace one entry, whoever sends them.
        const path = `upload/${source}/${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}.png`;
        bucketOf(ctx.state).uploads.set(path, bytes);
        return ok({ path });
      },
      { member: 'required' },
    );
  },
};
