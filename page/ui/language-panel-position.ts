/**
 * Places a panel beside its trigger: the width is settled first because the left limit depends on
 * it, then the free space above and below picks the side.
 */
export type TriggerBox = { top: number; bottom: number; left: number };
export type Viewport = { width: number; height: number };
export type PanelPosition = { top: number; left: number; width: number };

const edgeGap = 12;
const triggerGap = 7;
const unmeasuredHeight = 360;

// Fixed to the viewport; opens upwards only when below is too tight and above is roomier.
export function computePanelPosition(
  trigger: TriggerBox,
  viewport: Viewport,
  panelHeight: number | null,
  panelWidth = 360,
): PanelPosition {
  const width = Math.min(panelWidth, viewport.width - 2 * edgeGap);
  const left = Math.min(Math.max(trigger.left, edgeGap), viewport.width - width - edgeGap);
  // A height of null or 0 counts as not measured yet.
  const height = panelHeight !== null && panelHeight > 0 ? panelHeight : unmeasuredHeight;
  const spaceBelow = viewport.height - trigger.bottom;
  const spaceAbove = trigger.top;
  // A 300px panel needs 300 + 7 + 12 = 319px below; exactly 319 still fits.
  const opensUp = spaceBelow < height + triggerGap + edgeGap && spaceAbove > spaceBelow;
  const top = opensUp ? Math.max(edgeGap, trigger.top - height - triggerGap) : trigger.bottom + triggerGap;
  return { top, left, width };
}
