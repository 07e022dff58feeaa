/** A vertical band of the screen: its top and bottom edges. */
export interface Band {
  top: number;
  bottom: number;
}

/**
 * Whether the floating cart button, at `home` and `size` high, would lie over the purchase row
 * (the quantity and "add to cart", or the redemption button), `gap` around it. While it would, the
 * button steps aside: the row's controls and the ones just above and below it (the share button,
 * the activity row) leave it no free place at the page's edge.
 */
export function floatingCartCovers(home: number, size: number, gap: number, row: Band | null): boolean {
  return !!row && row.bottom + gap > home && row.top - gap < home + size;
}
