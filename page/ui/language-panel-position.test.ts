/*
 * Checks where the language panel lands for given trigger boxes, panel heights and window sizes,
 * all as plain numbers without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { computePanelPosition } from './language-panel-position';

const viewport = { width: 1200, height: 800 };

describe('computePanelPosition', () => {
  // At the right edge, left is 1200 - 360 - 12 = 828. In the exact fit 800 - 481 = 319 = 300 + 7 +
  // 12, and although the 441 above is more, the strict comparison keeps the panel below. The
  // unmeasured panel opens at 600 - 360 - 7 = 233.
  it.each([
    { name: 'opens 7px below the trigger', trigger: { top: 100, bottom: 140, left: 200 }, height: 300, expected: { top: 147, left: 200, width: 360 } },
    { name: 'keeps 12px from the left edge', trigger: { top: 100, bottom: 140, left: 3 }, height: 300, expected: { top: 147, left: 12, width: 360 } },
    { name: 'keeps 12px from the right edge', trigger: { top: 100, bottom: 140, left: 1000 }, height: 300, expected: { top: 147, left: 828, width: 360 } },
    { name: 'opens above when below is short and above is larger', trigger: { top: 600, bottom: 640, left: 200 }, height: 300, expected: { top: 293, left: 200, width: 360 } },
    { name: 'stays below when exactly height + 19 is free', trigger: { top: 441, bottom: 481, left: 200 }, height: 300, expected: { top: 488, left: 200, width: 360 } },
    { name: 'stays below when above is no larger', trigger: { top: 300, bottom: 500, left: 200 }, height: 400, expected: { top: 507, left: 200, width: 360 } },
    { name: 'stops 12px under the top when opening above', trigger: { top: 420, bottom: 460, left: 200 }, height: 700, expected: { top: 12, left: 200, width: 360 } },
    { name: 'counts an unmeasured panel as 360px high', trigger: { top: 600, bottom: 640, left: 200 }, height: null, expected: { top: 233, left: 200, width: 360 } },
  ])('$name', ({ trigger, height, expected }) => {
    expect(computePanelPosition(trigger, viewport, height)).toEqual(expected);
  });

  it('narrows to the viewport less 24px on a small window', () => {
    // The width becomes 300 - 24 = 276, so the largest left is 300 - 276 - 12 = 12 and the
    // trigger's 50 is pulled back to it.
    expect(computePanelPosition({ top: 10, bottom: 40, left: 50 }, { width: 300, height: 800 }, 200)).toEqual({ top: 47, left: 12, width: 276 });
  });
});
