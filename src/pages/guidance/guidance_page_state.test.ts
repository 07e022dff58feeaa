/*
 * Drives GuidancePageState without any drawing: the tests mount it, hand it the steps, fire home
 * load events and check the step, the visibility and the stored flag.
 */
import { DATA } from '../../utils/data';
import { S } from '../../generated/l10n';
import { memoryDisk } from '../../platform/key_value_store';
import { EventBusUtil, HomePageLoadSuccessEvent } from '../../utils/event_bus_util';
import { SpUtil } from '../../utils/sp_util';
import { computeGuidanceSteps, guidanceButtonLabel } from '../../records/guidance_rules';
import { GuidancePageState } from './guidance_page_state';

/**
 * Waits one timer turn, so callbacks already queued by a fired event run before the checks.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
describe('guidance steps', () => {
  beforeEach(async () => {
    const disk = memoryDisk();
    SpUtil._reset(disk, disk);
    await SpUtil.open();
    DATA._reset();
    S.loadNow({ languageCode: 'en' });
  });

  // Does by hand what the drawing would do: mounts the state, which starts its listener, then
  // gives it the steps of a 375 by 812 screen.
  function opened() {
    const screens: string[] = [];
    const state = new GuidancePageState({ setCurrentScreen: (t, c) => screens.push(`${t}:${c}`) });
    state._mount(() => {});
    state.setSteps(computeGuidanceSteps({ width: 375, height: 812, statusBar: 24, bottomInset: 0, isAndroid: true }));
    return { state, screens };
  }

  test('the button reads Next (1/5) … Next (4/5), then the end text', () => {
    expect([0, 1, 2, 3, 4].map((i) => guidanceButtonLabel(i, 5))).toEqual([
      'Next (1/5)',
      'Next (2/5)',
      'Next (3/5)',
      'Next (4/5)',
      'Start shopping',
    ]);
  });

  test('hidden until the home load succeeds; a second success keeps the step; next walks to the end and hides', async () => {
    const { state, screens } = opened();
    expect(screens).toEqual(['遮罩引導頁:GuidancePage']);
    expect(state.isShowing).toBe(false);
    EventBusUtil.fire(new HomePageLoadSuccessEvent());
    await flush();
    expect(state.isShowing).toBe(true);
    await state.next();
    EventBusUtil.fire(new HomePageLoadSuccessEvent());
    await flush();
    // The second event only sets isShowing again; the step reached stays.
    expect(state.currentStep).toBe(1);
    expect(SpUtil.getBool('isShowGuidance')).toBe(true);
    // From step 1 three calls lead to step 4, and the fourth hides the guidance and resets the
    // step to 0.
    for (let i = 0; i < 4; i++) await state.next();
    expect([state.isShowing, state.currentStep]).toEqual([false, 0]);
  });

  test('close on step 3 hides it and stores that it was seen', async () => {
    const { state } = opened();
    EventBusUtil.fire(new HomePageLoadSuccessEvent());
    await flush();
    // Each call is awaited, since one made while another is still storing is ignored.
    await state.next();
    await state.next();
    await state.close();
    expect(state.isShowing).toBe(false);
    expect(SpUtil.getBool('isShowGuidance')).toBe(true);
  });
});
