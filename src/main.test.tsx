import { CONFIG } from './commons/config';
import { DATA } from './commons/data';
import { main } from './main';
import { memoryDisk } from './platform/key_value_store';
import { platformLog } from './platform/recorder';
import { SpUtil } from './utils/sp_util';
import { Startup } from './utils/startup';

describe('main', () => {
  beforeEach(() => {
    platformLog.clear();
    Startup._reset();
    DATA._reset();
  });

  test('runs its steps in order and is ready only once the store is open and the settings are read', async () => {
    const disk = memoryDisk({ lang: '"enUs"', isCatSite: 'false' });
    SpUtil._reset(disk, disk);
    const seen: string[] = [];
    const offRun = Startup.onRunning(() => seen.push(`running (store open: ${SpUtil.isOpen})`));
    const offReady = Startup.onReady(() => seen.push(`ready ${DATA.lang} ${DATA.isCatSite}`));
    await main();
    offRun();
    offReady();
    const steps = platformLog.calls().map((c) => `${c.service}.${c.method}`);
    const expected = ['firebase.initializeApp', ...(CONFIG.activeIsProd ? ['sentry.init'] : []), 'statusBar.setStyle', 'statusBar.setColor', 'orientation.lock'];
    expect(steps.filter((s) => expected.includes(s))).toEqual(expected);
    expect(seen).toEqual(['running (store open: false)', 'ready en_US false']);
    expect(platformLog.calls('statusBar').map((c) => c.args)).toEqual([['dark-content'], ['#00000000', false]]);
  });
});
