import { describe, expect, it } from 'vitest';

// The preview's page frame is 210 x 297 mm: the real browser's layout must agree.
describe('A4 frame in the real browser', () => {
  it('measures 210 x 297 mm at 96 dpi', () => {
    const frame = document.createElement('div');
    frame.style.cssText = 'width:210mm;height:297mm;box-sizing:border-box;padding:12mm';
    document.body.append(frame);
    const box = frame.getBoundingClientRect();
    expect(Math.round(box.width)).toBe(794);
    expect(Math.round(box.height)).toBe(1123);
    frame.remove();
  });
});
