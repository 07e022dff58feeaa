import { EventBusUtil, HomePageLoadSuccessEvent, StreamSubscription } from '../../utils/event_bus_util';
import { PageState } from '../../utils/page_state';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import type { GuidanceStep } from '../../records/guidance_rules';

export interface GuidanceDeps {
  setCurrentScreen(title: string, className: string): void;
}

/**
 * The first-launch guidance: hidden until the home page's load reports success while the
 * guidance was never finished; then five steps, each left by next, end or close.
 */
export class GuidancePageState extends PageState {
  currentStep = 0;
  steps: readonly GuidanceStep[] = [];
  isShowing = false;
  private homePageLoadSuccessEventSubscription: StreamSubscription | undefined;
  private storing = false;

  constructor(private readonly deps: GuidanceDeps) {
    super();
  }

  initState(): void {
    this.deps.setCurrentScreen('遮罩引導頁', 'GuidancePage');
    this.homePageLoadSuccessEventSubscription = EventBusUtil.listen(HomePageLoadSuccessEvent, () => {
      this.setState(() => {
        this.isShowing = true;
      });
    });
  }

  dispose(): void {
    this.homePageLoadSuccessEventSubscription?.cancel();
  }

  /** The steps as drawn on this screen (the drawing computes them from its size). */
  setSteps(steps: readonly GuidanceStep[]): readonly GuidanceStep[] {
    this.steps = steps;
    return steps;
  }

  get stepCount(): number {
    return this.steps.length || 5;
  }

  /** The next button, and the end button on the last step. */
  async next(): Promise<void> {
    if (!(await this.markShown())) return;
    this.setState(() => {
      if (this.currentStep >= this.stepCount - 1) {
        this.currentStep = 0;
        this.isShowing = false;
      } else {
        this.currentStep += 1;
      }
    });
  }

  /** The close button. */
  async close(): Promise<void> {
    if (!(await this.markShown())) return;
    this.setState(() => {
      this.isShowing = false;
    });
  }

  /** Stores that the guidance was seen; a second tap while storing does nothing. */
  private async markShown(): Promise<boolean> {
    if (this.storing || !this.isShowing) return false;
    this.storing = true;
    try {
      await SpUtil.putBool(LocalStorageKeys.isShowGuidance, true);
      return true;
    } finally {
      this.storing = false;
    }
  }
}
