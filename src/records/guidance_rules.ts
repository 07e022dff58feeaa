import { CSize } from '../commons/custom_styles';
import { S } from '../generated/l10n';
import { SU } from '../commons/screen_util';

/** One step of the first-launch guidance: the clear hole over one element and where its text goes. */
export interface GuidanceStep {
  top: number;
  left: number;
  width: number;
  height: number;
  radius: number;
  /** Glyph of the pointer icon. */
  icon: number;
  title: string;
  textTop: number;
  textLeft: number;
  /** The text block is centred across instead of placed at `textLeft`. */
  textCentred: boolean;
  /** The text block stands above the hole, its parts in reverse order. */
  reversal: boolean;
}

/** The screen the holes are computed for. */
export interface GuidanceScreen {
  /** Screen width and height. */
  width: number;
  height: number;
  /** Status-bar height and the bottom inset (the system's navigation area). */
  statusBar: number;
  bottomInset: number;
  isAndroid: boolean;
}

const POINT_DOWN = 0xe6a1;
const POINT_CATEGORY = 0xe61b;
const POINT_UP = 0xe8eb;

/**
 * The five steps. The holes are not looked up on screen: they follow from the screen size, the
 * insets and the fixed sizes of the home header, the home banner and the bottom bar.
 */
export function computeGuidanceSteps(screen: GuidanceScreen, titles: readonly string[] = stepTitles()): GuidanceStep[] {
  const P = CSize.padding;
  const H = CSize.homeHeadItemHeight;
  const D = CSize.homeHeadHeight;
  const { width: W, height: V, statusBar: Sb, bottomInset: B } = screen;
  const T = (W - SU.s(50)) / 4;
  const androidLift = screen.isAndroid ? SU.s(5) : 0;
  const base = { textCentred: false, reversal: false };
  return [
    {
      ...base,
      top: Sb + P / 2,
      left: 1.5 * P + H,
      width: P + H,
      height: P + H,
      radius: SU.s(5),
      icon: POINT_DOWN,
      title: titles[0],
      textTop: P,
      textLeft: P,
    },
    {
      ...base,
      top: Sb + P / 2,
      left: 2.5 * P + 2 * H,
      width: W - 3 * P - 2 * H,
      height: P + H,
      radius: SU.s(5),
      icon: POINT_DOWN,
      title: titles[1],
      textTop: P,
      textLeft: W - SU.s(170),
    },
    {
      ...base,
      top: Sb + D + SU.s(38) + (W * 700) / 1337 + P,
      left: 0,
      width: W,
      height: SU.s(125),
      radius: SU.s(5),
      icon: POINT_CATEGORY,
      title: titles[2],
      textTop: P,
      textLeft: W / 5,
    },
    {
      top: V - SU.s(100) - B - androidLift,
      left: (W - SU.s(100)) / 2,
      width: SU.s(100),
      height: SU.s(100),
      radius: SU.s(100),
      icon: POINT_UP,
      title: titles[3],
      textTop: V - SU.s(100) - B - SU.s(300),
      textLeft: 0,
      textCentred: true,
      reversal: true,
    },
    {
      top: V - T - B,
      left: T,
      width: T,
      height: T,
      radius: T,
      icon: POINT_UP,
      title: titles[4],
      textTop: V - T - B - SU.s(300),
      textLeft: T - 2 * P,
      textCentred: false,
      reversal: true,
    },
  ];
}

function stepTitles(): string[] {
  const s = S.of();
  return [
    s.guidance_page_step1_title,
    s.guidance_page_step2_title,
    s.guidance_page_step3_title,
    s.guidance_page_step4_title,
    s.guidance_page_step5_title,
  ];
}

/** The label of the step's button: "Next (i/n)", or the end text on the last step. */
/** Where a step's text block stands: its top, and whether its parts run reversed (above the hole). */
export interface TextPlace {
  top: number;
  reversal: boolean;
}

/**
 * The place of a step's text block of height `blockHeight` on a screen `screenHeight` high: where
 * the step puts it when the whole block (with its close button) fits above the bottom inset. A
 * block below the hole that would run past the bottom goes above the hole, reversed as the steps
 * above their holes are, when that leaves less of it off the screen; either way it is then moved
 * inside the screen, between the status bar and the bottom inset.
 */
export function fitTextBlock(step: GuidanceStep, blockHeight: number, screenHeight: number, bottomInset: number, statusBar: number, gap: number): TextPlace {
  const bottom = screenHeight - bottomInset;
  const inside = (top: number) => Math.max(statusBar, Math.min(top, bottom - blockHeight));
  if (step.reversal) return { top: inside(step.textTop), reversal: true };
  const below = step.top + step.height + step.textTop;
  const belowOff = below + blockHeight - bottom;
  if (belowOff <= 0) return { top: below, reversal: false };
  const above = step.top - gap - blockHeight;
  const aboveOff = statusBar - above;
  if (aboveOff < belowOff) return { top: inside(above), reversal: true };
  return { top: inside(below), reversal: false };
}

export function guidanceButtonLabel(step: number, count: number): string {
  const s = S.of();
  return step >= count - 1 ? s.guidance_page_end_button : `${s.guidance_page_next_button} (${step + 1}/${count})`;
}

/** Hooks of the guidance state (analytics). */
