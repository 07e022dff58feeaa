import type * as NotificationPermissionModule from './notification_permission';
import type * as ScannerModule from './scanner';
import type * as StandIns from './stand_ins_on_use';
import type * as WalletsModule from './wallets';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const SCAN = { cancel: 'Close', flashOn: 'On', flashOff: 'Off' };

/** The browser's services as a fresh start binds them; `offline` makes the fetch of their module fail while true. */
interface Services {
  scanner: ScannerModule.Scanner;
  permission: NotificationPermissionModule.NotificationPermission;
  wechat: WalletsModule.WeChatPayHk;
  standIns: () => Promise<typeof StandIns>;
}

async function withServices(run: (s: Services, net: { offline: boolean }) => Promise<void>): Promise<void> {
  const net = { offline: false };
  jest.doMock('./stand_ins_on_use', () => {
    if (net.offline) throw new Error('offline');
    return jest.requireActual('./stand_ins_on_use');
  });
  try {
    await jest.isolateModulesAsync(async () => {
      (await import('./browser_bindings')).bindBrowserServices();
      await run(
        {
          scanner: (await import('./scanner')).scanner,
          permission: (await import('./notification_permission')).notificationPermission,
          wechat: (await import('./wallets')).weChatPay,
          standIns: () => import('./stand_ins_on_use'),
        },
        net,
      );
    });
  } finally {
    jest.dontMock('./stand_ins_on_use');
  }
}

describe('the browser services fetched on first use', () => {
  test('a failed fetch answers as the service that is not there; the next call fetches again and is answered', async () => {
    await withServices(async ({ scanner, permission }, net) => {
      net.offline = true;
      expect(await scanner.scan(SCAN)).toEqual({ type: 'error', rawContent: '', error: 'cameraUnavailable' });
      expect(await permission.request()).toBe('undetermined');
      net.offline = false;
      expect(await permission.request()).toBe('granted');
    });
  });

  test('a wallet listener set before the module is here hears its answers; one ended before then never listens', async () => {
    await withServices(async ({ wechat, standIns }) => {
      const heard: number[] = [];
      const stop = wechat.listen((r) => heard.push(r.errCode));
      const never = jest.fn();
      wechat.listen(never)();
      await flush();
      const { standInWeChat } = await standIns();
      expect(standInWeChat.listenerCount).toBe(1);
      standInWeChat.emit({ kind: 'payment', errCode: -2, appId: 'wx' });
      stop();
      standInWeChat.emit({ kind: 'payment', errCode: 0, appId: 'wx' });
      expect(heard).toEqual([-2]);
      expect(never).not.toHaveBeenCalled();
      expect(standInWeChat.listenerCount).toBe(0);
    });
  });
});
