/*
 * Lists the projects of a grooming category and quotes a price range for a pet. A quote checks pet
 * type, weight and hair before it looks up the project, so bad input answers 400 even when the id
 * is unknown.
 */
import type { ApiContext } from '../api_router';
import { fail, MSG, ok, say } from '../envelope';
import { CATEGORY_BASE_PRICE, quotedPrice, SERVICE_PROJECTS } from '../fixtures/service_intro';
import type { RouteFamily } from './index';

/** The projects of a grooming category and the calculator's quotes. */

const WEIGHT = /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;

const TEXT = {
  badWeight: { zhHk: '請輸入0.1至99公斤的體重', zhCn: '请输入0.1至99公斤的体重', enUs: 'Enter a weight from 0.1 to 99 kg' },
  badPet: { zhHk: '請選擇寵物類型', zhCn: '请选择宠物类型', enUs: 'Choose the type of pet' },
  badHair: { zhHk: '請選擇長短毛', zhCn: '请选择长短毛', enUs: 'Choose long or short hair' },
  notForPet: { zhHk: '此服務不適用於所選寵物', zhCn: '此服务不适用于所选宠物', enUs: 'This service is not offered for the chosen pet' },
};

/**
 * Numbers and strings are both accepted; anything else becomes an empty string, which the checks
 * below refuse.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function quote(ctx: ApiContext) {
  const b = ctx.body;
  const petType = text(b.petType);
  if (petType !== '1' && petType !== '2') return fail(400, say(ctx.lang, TEXT.badPet));
  const weightText = text(b.weight);
  const weight = Number(weightText);
  // Both tests are needed: the pattern lets 0 and 0.05 through, which the range refuses, while the
  // range alone would accept 1.234.
  if (!WEIGHT.test(weightText) || weight < 0.1 || weight > 99) return fail(400, say(ctx.lang, TEXT.badWeight));
  const hair = text(b.hair);
  if (petType === '1' && hair !== '0' && hair !== '1') return fail(400, say(ctx.lang, TEXT.badHair));
  const id = text(b.projectId);
  const project = SERVICE_PROJECTS.find((p) => p.id === id);
  let base: number | undefined;
  if (project) {
    // A project with suitablePet 0 takes either pet.
    if (project.suitablePet !== '0' && project.suitablePet !== petType) return fail(400, say(ctx.lang, TEXT.notForPet));
    base = project.basePrice;
  } else {
    // A category without projects for the pet is quoted at its basic package.
    base = CATEGORY_BASE_PRICE[id];
  }
  if (base === undefined) return fail(404, say(ctx.lang, MSG.notFound));
  // Hair counts for cats alone; a dog's hair value is neither checked nor used.
  return ok(quotedPrice(base, weight, petType === '1' && hair === '1'));
}

export const serviceIntroFamily: RouteFamily = {
  name: 'service-intro',
  register(api) {
    api.post('/service/select/project', (ctx) => {
      const categoryId = text(ctx.body.categoryId);
      if (!(categoryId in CATEGORY_BASE_PRICE)) return fail(404, say(ctx.lang, MSG.notFound));
      // projectName is copied so that the answer does not share the fixture's object.
      return ok(
        SERVICE_PROJECTS.filter((p) => p.categoryId === categoryId).map((p) => ({ id: p.id, suitablePet: p.suitablePet, projectName: { ...p.projectName } })),
      );
    });
    api.post('/service/select/quotedPrice', quote);
  },
};
