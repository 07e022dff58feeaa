/** What the screens page closes with. */
export interface ScreensResult {
  brandIds: string[];
  keywordIds: string[];
  activityTypes: number[];
}

/**
 * Returns null unless all three lists are arrays; their elements are not checked. The arrays are
 * copied, so later changes to the result leave the input's lists alone.
 */
export function asScreensResult(v: unknown): ScreensResult | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Partial<ScreensResult>;
  if (!Array.isArray(m.brandIds) || !Array.isArray(m.keywordIds) || !Array.isArray(m.activityTypes)) return null;
  return { brandIds: [...m.brandIds], keywordIds: [...m.keywordIds], activityTypes: [...m.activityTypes] };
}
