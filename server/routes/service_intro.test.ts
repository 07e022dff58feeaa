/*
 * Checks the project list and the price quotes of the grooming introduction over HTTP, including
 * the inputs they refuse. Each request gets a server of its own, so no case depends on another.
 */
import { buildServer } from '../app';

async function post(path: string, body: object) {
  const { app } = buildServer();
  const r = await app.inject({ method: 'POST', url: `/api${path}`, payload: body, headers: { site: '10', lang: 'en_US' } });
  return r.json() as { code: number; data: unknown; message: string };
}

test('a category lists its projects for cats, dogs or either; an unknown one is not found', async () => {
  expect(await post('/service/select/project', { categoryId: '31' })).toMatchObject({
    code: 200,
    data: [
      { id: '3101', suitablePet: '1' },
      { id: '3102', suitablePet: '0' },
      { id: '3103', suitablePet: '2' },
    ],
  });
  // Ids are compared as whole strings, so this one is not read as category 31.
  expect((await post('/service/select/project', { categoryId: '../31' })).code).toBe(404);
});

// The 400 rows cover a cat without hair, a dog sent to a cat project, a weight under 0.1, one with
// three decimals and one over 99. Project 4101 and id 41 quote the same range.
test.each([
  [{ projectId: '3101', petType: '1', hair: '1', weight: '4.5' }, 200, { minPrice: 330, maxPrice: 330 }],
  [{ projectId: '3102', petType: '1', hair: '0', weight: '7' }, 200, { minPrice: 170, maxPrice: 220 }],
  [{ projectId: '4101', petType: '2', weight: '12' }, 200, { minPrice: 360, maxPrice: 510 }],
  [{ projectId: '41', petType: '2', weight: '12' }, 200, { minPrice: 360, maxPrice: 510 }],
  [{ projectId: '3101', petType: '1', weight: '4' }, 400, null],
  [{ projectId: '3101', petType: '2', weight: '4' }, 400, null],
  [{ projectId: '3101', petType: '1', hair: '1', weight: '0.05' }, 400, null],
  [{ projectId: '3101', petType: '1', hair: '1', weight: '1.234' }, 400, null],
  [{ projectId: '3101', petType: '1', hair: '1', weight: '99.01' }, 400, null],
  [{ projectId: 'nope', petType: '2', weight: '3' }, 404, null],
])('quote %j answers %i', async (body, code, data) => {
  const r = await post('/service/select/quotedPrice', body);
  expect(r.code).toBe(code);
  if (data) expect(r.data).toEqual(data);
});
