/*
 * Checks how the language and site settings are read from the store, written back and announced by
 * events. Each case fills a memory disk, opens the store on it, runs `DATA` and then looks at the
 * static fields, the raw disk text and the events seen. `DATA` keeps its values in statics, so
 * they are reset before each case; a leftover language would change whether a write and an event
 * occur.
 */
import { ChangeLangEvent, ChangeSiteEvent, EventBusUtil, EventClass } from './event_bus_util';
import { memoryDisk } from '../platform/key_value_store';
import { SpUtil } from './sp_util';
import { DATA } from './data';

/**
 * Values are stored as JSON text, so a language is kept on disk with its quotes: `zhCn` becomes
 * `"zhCn"`.
 */
async function openWith(stored: Record<string, unknown>) {
  const disk = memoryDisk(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  SpUtil._reset(disk, disk);
  await SpUtil.open();
  return disk;
}

function collect<T>(type: EventClass<T>) {
  const seen: T[] = [];
  const sub = EventBusUtil.listen(type, (e) => seen.push(e));
  return { seen, sub };
}

/**
 * Waits one timer turn so that queued deliveries are done before events are counted; this matters
 * most where none is expected.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DATA language resolution', () => {
  beforeEach(() => DATA._reset());

  // Write and event depend on a difference from the default `zhHk`. 'fr' resolves to `zhHk`,
  // equals the value in use, and so stays on disk uncorrected with no event. 'en_US' is the header
  // form, not a key, and falls back likewise.
  test.each([
    // stored value, lang_, lang, locale, what "lang" holds afterwards, events
    [undefined, 'zhHk', 'zh_HK', 'zh_Hant', undefined, 0],
    ['', 'zhHk', 'zh_HK', 'zh_Hant', '""', 0],
    ['zhHk', 'zhHk', 'zh_HK', 'zh_Hant', '"zhHk"', 0],
    ['zhCn', 'zhCn', 'zh_CN', 'zh', '"zhCn"', 1],
    ['enUs', 'enUs', 'en_US', 'en', '"enUs"', 1],
    ['fr', 'zhHk', 'zh_HK', 'zh_Hant', '"fr"', 0],
    ['en_US', 'zhHk', 'zh_HK', 'zh_Hant', '"en_US"', 0],
  ])('stored %p → %s / %s / %s', async (stored, lang_, lang, locale, after, events) => {
    const disk = await openWith(stored === undefined ? {} : { lang: stored });
    const { seen, sub } = collect(ChangeLangEvent);
    await DATA.init();
    await flush();
    sub.cancel();
    expect([DATA.lang_, DATA.lang, DATA.langLocale.toString()]).toEqual([lang_, lang, locale]);
    expect(disk.data.lang).toBe(after);
    expect(seen).toHaveLength(events);
  });

  test('a stored code other than Traditional Chinese is written once more at start-up', async () => {
    const disk = await openWith({ lang: 'zhCn' });
    const write = jest.spyOn(disk, 'write');
    await DATA.init();
    expect(write).toHaveBeenCalledWith('lang', '"zhCn"');
    expect(write).toHaveBeenCalledTimes(1);
  });

  // `setLang` writes before it compares, so even the code in use reaches the disk.
  test('setLang with the code in use stores it and fires nothing; a new code fires once', async () => {
    const disk = await openWith({});
    await DATA.init();
    const { seen, sub } = collect(ChangeLangEvent);
    expect(await DATA.setLang('zhHk')).toBe('zhHk');
    expect(disk.data.lang).toBe('"zhHk"');
    await flush();
    expect(seen).toHaveLength(0);
    expect(await DATA.setLang('enUs')).toBe('enUs');
    await flush();
    sub.cancel();
    expect(seen).toHaveLength(1);
    expect(DATA.langLocale.toLanguageTag()).toBe('en');
  });

  // The disk holds other values, but `open` is not called, so they must not show.
  test('before the store is open the defaults hold and nothing changes', async () => {
    SpUtil._reset(memoryDisk({ lang: '"enUs"', isCatSite: 'false' }), memoryDisk());
    await DATA.init();
    expect([DATA.lang_, DATA.isCatSite]).toEqual(['zhHk', true]);
  });
});

describe('DATA site', () => {
  beforeEach(() => DATA._reset());

  test.each([
    [{}, true],
    [{ isCatSite: false }, false],
    [{ isCatSite: true }, true],
  ])('stored %p → cat site %p', async (stored, isCat) => {
    await openWith(stored);
    await DATA.init();
    expect(DATA.isCatSite).toBe(isCat);
  });

  // Both mocks only record their calls into one list, which makes the relative order visible.
  test('setIsCatSite fires the site event before the value is stored', async () => {
    const disk = await openWith({});
    const order: string[] = [];
    const write = jest.spyOn(disk, 'write').mockImplementation(async (k, v) => {
      order.push(`write ${k}=${v}`);
    });
    const fire = jest.spyOn(EventBusUtil.eventBus, 'fire');
    fire.mockImplementation((e) => {
      if (e instanceof ChangeSiteEvent) order.push('fire');
    });
    await DATA.setIsCatSite(false);
    expect(order).toEqual(['fire', 'write isCatSite=false']);
    expect(DATA.isCatSite).toBe(false);
    // The bus is shared, so a mock left in place would swallow the events of later tests.
    fire.mockRestore();
    write.mockRestore();
  });

  // A missing language gives an empty text, with no fallback to another language.
  test('the text of a server map follows the language', async () => {
    await openWith({ lang: 'zhCn' });
    await DATA.init();
    expect(DATA.text({ zhHk: '貓糧', zhCn: '猫粮', enUs: 'Cat food' })).toBe('猫粮');
    expect(DATA.text({ zhHk: '貓糧' })).toBe('');
    expect(DATA.text(null)).toBe('');
  });
});
