/*
 * Tests Drawer's state and inline styles without relying on real layout. The global ResizeObserver
 * is replaced by a fake that files its callback in `observers`, so a test decides which preview
 * height the component hears of and when. The usual path is mount, collapse through the toggle,
 * move the slider, report a height, then read the label, transform or filler padding.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import Drawer from './Drawer.vue';

type Observed = { callback: ResizeObserverCallback; disconnected: boolean };
/**
 * Emptied before each test, so index 0 is the first observer created by that test's Drawer.
 */
let observers: Observed[] = [];

beforeEach(() => {
  observers = [];
  // The stub has to be in place before Drawer is mounted, since an observer built earlier would
  // not be recorded here.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly record: Observed;
      constructor(callback: ResizeObserverCallback) {
        this.record = { callback, disconnected: false };
        observers.push(this.record);
      }
      /**
       * Observing reports nothing by itself; a height arrives only through `reportHeight`.
       */
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {
        // The same object sits in `observers`, so a test can see the change after the wrapper is
        // gone.
        this.record.disconnected = true;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Calls the first observer's callback by hand and waits for the re-render. The entry carries
 * nothing but contentRect.height, so a component that read another field would need it added here.
 * With no observer recorded the call is skipped silently.
 */
async function reportHeight(height: number) {
  const record = observers[0];
  record?.callback([{ contentRect: { height } } as ResizeObserverEntry], {} as ResizeObserver);
  await nextTick();
}

function mountDrawer(props: Record<string, unknown> = {}) {
  return mount(Drawer, {
    props,
    slots: { left: '<div class="editor">editor</div>', right: '<div class="preview">preview</div>' },
  });
}

function slider(wrapper: ReturnType<typeof mountDrawer>) {
  return wrapper.find('.preview-scale-slider input');
}

async function setScale(wrapper: ReturnType<typeof mountDrawer>, value: number) {
  // setValue fires the input event and waits for the update, so the new scale is rendered on
  // return.
  await slider(wrapper).setValue(String(value));
}

const scaleOf = (wrapper: ReturnType<typeof mountDrawer>) => Number((slider(wrapper).element as HTMLInputElement).value);
/**
 * parseFloat drops the unit, turning "100px" into 100; of a two-value padding it would read just
 * the first.
 */
const bottomSpace = (wrapper: ReturnType<typeof mountDrawer>) =>
  Number.parseFloat((wrapper.find('.drawer__bottom-filler').element as HTMLElement).style.paddingBlock);

describe('Drawer', () => {
  it('puts the slots into their panes and starts open at scale 1', () => {
    const wrapper = mountDrawer();
    expect(wrapper.find('.drawer__left-content .editor').exists()).toBe(true);
    expect(wrapper.find('.drawer__right-content-container .preview-scale .preview').exists()).toBe(true);
    expect(wrapper.classes()).not.toContain('drawer--collapsed');
    expect(wrapper.find('.preview-scale-slider label').text()).toBe('Scale: 1.00');
    expect(slider(wrapper).attributes()).toMatchObject({ min: '0.5', max: '1', step: '0.01' });
    expect((wrapper.find('.preview-scale').element as HTMLElement).style.transform).toBe('scale(1)');
  });

  it('the toggle collapses and reopens the editor pane', async () => {
    const wrapper = mountDrawer();
    const toggle = wrapper.find('.drawer__toggle');
    expect(toggle.attributes()).toMatchObject({ title: 'Toggle editor panel', 'aria-label': 'Toggle editor panel' });
    await toggle.trigger('click');
    expect(wrapper.classes()).toContain('drawer--collapsed');
    await toggle.trigger('click');
    expect(wrapper.classes()).not.toContain('drawer--collapsed');
  });

  it('takes its texts from the caller', async () => {
    const wrapper = mountDrawer({ toggleLabel: 'Editor umschalten', scaleLabel: (value: string) => `Zoom ${value}` });
    expect(wrapper.find('.drawer__toggle').attributes('aria-label')).toBe('Editor umschalten');
    await setScale(wrapper, 0.755);
    // Rounding 0.755 to two places depends on its binary form, so the expected text is computed by
    // toFixed instead of written out.
    expect(wrapper.find('.preview-scale-slider label').text()).toBe(`Zoom ${(0.755).toFixed(2)}`);
  });

  it('collapsing allows 1.2; reopening at 1.2 sets the scale to 1 at once', async () => {
    const wrapper = mountDrawer();
    await wrapper.find('.drawer__toggle').trigger('click');
    expect(slider(wrapper).attributes('max')).toBe('1.2');
    await setScale(wrapper, 1.2);
    expect(wrapper.find('.preview-scale-slider label').text()).toBe('Scale: 1.20');
    await wrapper.find('.drawer__toggle').trigger('click');
    // 1.2 lies above the open limit of 1, so reopening must pull the value down without another
    // slider event.
    expect(scaleOf(wrapper)).toBe(1);
    expect(wrapper.find('.preview-scale-slider label').text()).toBe('Scale: 1.00');
    expect((wrapper.find('.preview-scale').element as HTMLElement).style.transform).toBe('scale(1)');
  });

  // The expected space is half the growth on each side, with a floor of 40. For 1000 px at 1.2
  // that is 1000 × 0.2 / 2 = 100; for 300 px it is 30, raised to 40. At scale 1 the growth is zero
  // and at 0.5 negative, so both end at 40.
  it.each([
    { scale: 1.2, height: 1000, space: 100 },
    { scale: 1.2, height: 300, space: 40 },
    { scale: 1, height: 1000, space: 40 },
    { scale: 0.5, height: 1000, space: 40 },
  ])('at scale $scale with a preview $height px high the bottom filler leaves $space px each side', async ({ scale, height, space }) => {
    const wrapper = mountDrawer();
    // Collapsing comes first because the slider reaches 1.2 only while the editor pane is closed.
    await wrapper.find('.drawer__toggle').trigger('click');
    await setScale(wrapper, scale);
    await reportHeight(height);
    // 1.2 − 1 is not exactly 0.2 in floating point, hence the tolerance.
    expect(bottomSpace(wrapper)).toBeCloseTo(space, 6);
  });

  it('never counts a negative height and stops observing when removed', async () => {
    const wrapper = mountDrawer();
    await wrapper.find('.drawer__toggle').trigger('click');
    await setScale(wrapper, 1.2);
    await reportHeight(-500);
    expect(bottomSpace(wrapper)).toBe(40);
    wrapper.unmount();
    expect(observers[0]?.disconnected).toBe(true);
  });
});
