// Layout problems as English notices (never translated); the caller shows them.

export interface LayoutNotice {
  readonly type: 'error' | 'warning';
  readonly message: string;
  readonly ttlMs: number;
}

export const LAYOUT_NOTICE_TTL_MS = 2500;

/**
 * The filler counts the block as placed after this notice, so later pages of the run do not repeat
 * it.
 */
export const unknownRegionNotice = (region: string, id: string): LayoutNotice => ({
  type: 'error',
  message: `Fatal: unknown region "${region}" for "${id}"`,
  ttlMs: LAYOUT_NOTICE_TTL_MS,
});

/**
 * The block stays unplaced, so a following page can report it again.
 */
export const missingHeightNotice = (id: string): LayoutNotice => ({
  type: 'error',
  message: `Fatal: missing height for block "${id}"`,
  ttlMs: LAYOUT_NOTICE_TTL_MS,
});

/**
 * Rounding is for the text only; the filler compares the exact heights.
 */
export const overTallNotice = (id: string, height: number, available: number): LayoutNotice => ({
  type: 'warning',
  message: `Warning: block "${id}" taller than the available page area (${Math.round(height)} > ${Math.round(available)})`,
  ttlMs: LAYOUT_NOTICE_TTL_MS,
});
