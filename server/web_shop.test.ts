/*
 * Checks the web pages and the cumulative-activity endpoint by injecting requests into an app
 * built in-process. Both groups share that one instance, which is closed after the last test.
 */
import { buildServer } from './app';

const { app } = buildServer();
afterAll(() => app.close());

describe('web-shop pages', () => {
  test.each([
    ['privacy-policy', 'Privacy Policy'],
    ['terms-and-conditions', 'Terms and Conditions'],
    ['service-terms', 'Grooming Service Terms'],
    ['store-consultation', 'Store Information'],
    ['lumicoin-rewards', 'Membership Rewards'],
    ['store-consultation/sha-tin', 'Sha Tin Store'],
  ])('/web/%s wears the site frame and its "$"', async (path, title) => {
    const r = await app.inject({ method: 'GET', url: `/web/${path}` });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/text\/html/);
    for (const part of [`<h1 id="page-title">${title}</h1>`, '<header', '<footer', 'class="open-earth-menu"', 'class="open-app-bottom"', 'window.$ =']) {
      expect(r.body).toContain(part);
    }
  });

  test('the store list links to the stores, relative to itself', async () => {
    const r = await app.inject({ method: 'GET', url: '/web/store-consultation' });
    // From /web/store-consultation a browser resolves this href against /web/, giving
    // /web/store-consultation/tsim-sha-tsui. A leading slash would drop the /web part.
    expect(r.body).toContain('href="store-consultation/tsim-sha-tsui"');
  });

  test('a path is escaped into the page', async () => {
    // The path decodes to a script tag followed by x. No page has that key, so the decoded text
    // becomes the title and its angle brackets must come out as character references.
    const r = await app.inject({ method: 'GET', url: '/web/%3Cscript%3Ex' });
    expect(r.body).not.toContain('<script>x');
  });
});

describe('/cumulative-activity/detail', () => {
  test.each([
    ['C25', 25],
    ['C110', 110],
  ])('%s has type %p', async (activityId, type) => {
    const r = await app.inject({ method: 'POST', url: '/api/cumulative-activity/detail', payload: { activityId } });
    expect(r.json()).toMatchObject({ code: 200, success: true, data: { id: activityId, type } });
  });

  test('an unknown activity is not found', async () => {
    // The refusal is read from the envelope's own code and success fields; the HTTP status is not
    // checked here.
    const r = await app.inject({ method: 'POST', url: '/api/cumulative-activity/detail', payload: { activityId: 'nope' } });
    expect(r.json()).toMatchObject({ code: 404, success: false });
  });
});
