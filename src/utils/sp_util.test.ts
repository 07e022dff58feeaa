/*
 * Runs the preference store on in-memory disks whose `data` can be inspected, so that what the
 * store holds in memory and what reached the disk are checked apart. The store is static, so cases
 * that use it begin with `_reset` to shed the values of the case before, and seed their disks
 * ahead of `open`, which is when they are read.
 */
import { memoryDisk } from '../platform/key_value_store';
import { LocalStorageKeys, SpUtil } from './sp_util';

describe('preference store', () => {
  test('before open: defaults for every read, writes dropped', async () => {
    // Disk values are JSON text, so the string 42 is stored with its quotes; without them it would
    // come back as a number.
    const disk = memoryDisk({ userId: '"42"' });
    SpUtil._reset(disk, disk);
    expect(SpUtil.getString('userId')).toBe('');
    expect(SpUtil.getBool('isCatSite', true)).toBe(true);
    expect(SpUtil.getInt('sendTheVerificationCode', 120)).toBe(120);
    // The dropped write is not queued either: after `open` the old 42 is read, not 7.
    expect(await SpUtil.putString('userId', '7')).toBe(false);
    expect(disk.data.userId).toBe('"42"');
    await SpUtil.open();
    expect(SpUtil.getString('userId')).toBe('42');
  });

  test('after open a write is visible at once, before it reaches the disk', async () => {
    let release: () => void = () => {};
    const disk = memoryDisk();
    // Holds the disk write open until `release` is called. `putInt` reaches `write` before it
    // returns, so `release` is already the real one when the test calls it.
    const slow = { ...disk, write: (k: string, v: string) => new Promise<void>((r) => (release = () => { disk.data[k] = v; r(); })) };
    SpUtil._reset(slow, slow);
    await SpUtil.open();
    const written = SpUtil.putInt('updateClickTime', 1700000000000);
    expect(SpUtil.getInt('updateClickTime')).toBe(1700000000000);
    expect(disk.data.updateClickTime).toBeUndefined();
    release();
    expect(await written).toBe(true);
    expect(disk.data.updateClickTime).toBe('1700000000000');
  });

  // Each row gives the key, its raw text on disk, the read and the result. A value of the wrong
  // type gives the default and is not converted: 1.5 read as an integer is 0, not 1.
  test.each([
    ['a text read as a boolean', 'isAgreePrivacy', '"yes"', () => SpUtil.getBool('isAgreePrivacy'), false],
    ['a boolean read as text', 'userId', 'true', () => SpUtil.getString('userId'), ''],
    ['a double read as an integer', 'updateClickTime', '1.5', () => SpUtil.getInt('updateClickTime'), 0],
    ['an integer read as a double', 'debug_xOffset', '20', () => SpUtil.getDouble('debug_xOffset', 15), 20],
    ['an absent double takes the reader default', 'other', '1', () => SpUtil.getDouble('debug_yOffset', 15), 15],
    ['an object', 'pushMessage', '{"linkTarget":"30","goodsId":"8"}', () => SpUtil.getObject('pushMessage'), { linkTarget: '30', goodsId: '8' }],
    ['an object absent', 'other', '1', () => SpUtil.getObject('pushMessage'), undefined],
    ['text someone else wrote raw', 'lang', 'enUs', () => SpUtil.getString('lang'), 'enUs'],
  ])('%s', async (_name, key, raw, read, expected) => {
    const disk = memoryDisk({ [key]: raw });
    SpUtil._reset(disk, disk);
    await SpUtil.open();
    expect(read()).toEqual(expected);
  });

  test('the session tokens live on the secure disk only, and go together', async () => {
    // The two disks hold different tokens, so the read below shows which one wins.
    const plain = memoryDisk({ authorizationToken: '"stale-plain-copy"' });
    const secure = memoryDisk({ authorizationToken: '"t1"', authorizationRefreshToken: '"r1"' });
    SpUtil._reset(plain, secure);
    await SpUtil.open();
    expect(SpUtil.getString(LocalStorageKeys.authorizationToken)).toBe('t1');
    await SpUtil.putString(LocalStorageKeys.authorizationToken, 't2');
    await SpUtil.putString(LocalStorageKeys.userId, 'u1');
    expect(secure.data.authorizationToken).toBe('"t2"');
    // The plain copy is ignored but left on its disk: neither `open` nor a token write touches it
    // there.
    expect(plain.data.authorizationToken).toBe('"stale-plain-copy"');
    expect(plain.data.userId).toBe('"u1"');
    await SpUtil.remove(LocalStorageKeys.authorizationToken);
    await SpUtil.remove(LocalStorageKeys.authorizationRefreshToken);
    expect(secure.data).toEqual({});
    expect(SpUtil.getString(LocalStorageKeys.authorizationToken)).toBe('');
    expect(SpUtil.getString(LocalStorageKeys.userId)).toBe('u1');
  });

  test('whenOpen resolves for waiters that came before the open', async () => {
    const disk = memoryDisk();
    SpUtil._reset(disk, disk);
    const seen: boolean[] = [];
    // Records the flag at the moment the waiter runs, which proves the store is already open by
    // then.
    const waiting = SpUtil.whenOpen().then(() => seen.push(SpUtil.isOpen));
    await SpUtil.open();
    await waiting;
    expect(seen).toEqual([true]);
  });

  test('the key table has 21 keys, each stored under its own name', () => {
    const entries = Object.entries(LocalStorageKeys);
    expect(entries).toHaveLength(21);
    for (const [name, key] of entries) expect(key).toBe(name);
  });
});
