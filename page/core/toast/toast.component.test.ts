/*
 * Mounts the toast host over a real Pinia store and checks what the user sees: order and text of
 * the notices, the countdown that removes them, and the copy button on errors. A test pushes into
 * the store, lets Vue render, then reads the page or moves the clock. Store and host must share
 * the Pinia made before each test, or pushed notices would not reach the mounted host. Time is
 * faked, so a countdown moves only when a test advances it.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VitanookBridge } from '../../../common/channels';
import { okResult } from '../../../common/service-result';
import { provideBridge } from '../bridge';
import { useToastStore } from '../stores/toast';
import { CopyIcon, IconError, IconInfo, IconSuccess, IconWarning } from './icons';
import ToastHost from './ToastHost.vue';

let pinia: Pinia;
let wrapper: VueWrapper | null = null;
/**
 * Made anew before each test, so call records and one-time rejections do not carry over.
 */
let writeText: ReturnType<typeof vi.fn>;

/**
 * Installs the same Pinia that the tests' useToastStore() picks up as the active one. The wrapper
 * is also kept at file level, where shown() reads it and the clean-up unmounts it.
 */
const mountHost = () => {
  wrapper = mount(ToastHost, { global: { plugins: [pinia] } });
  return wrapper;
};
/**
 * The async timer call lets promise callbacks run between timers; the tick after it lets Vue write
 * the resulting state to the DOM before a test looks.
 */
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
};
/**
 * Message texts in DOM order. Needs mountHost() to have run, since the wrapper is null until then.
 */
const shown = () => wrapper!.findAll('.toast').map((toast) => toast.find('.toast__message').text());

beforeEach(() => {
  // Has to come before any mount: a timer started on the real clock would not follow advance().
  vi.useFakeTimers();
  pinia = createPinia();
  setActivePinia(pinia);
  // Both localization replies are empty, so the English labels expected below do not come from the
  // bridge. Any other service is absent from this object, hence the cast.
  provideBridge({
    LocalizationService: {
      GetEditorLocalization: async () => okResult({}),
      GetTemplateLocalization: async () => okResult({}),
    },
  } as unknown as VitanookBridge);
  writeText = vi.fn(async () => undefined);
  // Without configurable, defining the property again for the next test with a new mock would
  // throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so that timers the components clear belong to the
  // same clock. The optional call covers a test that failed before mounting.
  wrapper?.unmount();
  wrapper = null;
  provideBridge(null);
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows every notice in push order with its type', async () => {
    const store = useToastStore();
    const host = mountHost();
    // The same text twice shows that equal messages are not merged; only the type tells the two
    // apart.
    store.push('First', 'success');
    store.push('First', 'warning');
    await nextTick();
    expect(shown()).toEqual(['First', 'First']);
    expect(host.findAll('.toast').map((t) => t.attributes('data-type'))).toEqual(['success', 'warning']);
  });

  it('shows a message holding markup as text', async () => {
    const store = useToastStore();
    const host = mountHost();
    store.push('Profile "<img src=x onerror=alert(1)><b>x</b>" loaded.', 'success');
    await nextTick();
    const message = host.find('.toast__message');
    expect(message.text()).toBe('Profile "<img src=x onerror=alert(1)><b>x</b>" loaded.');
    // Had the message been inserted as HTML, these elements would exist and the text would lack
    // its tags.
    expect(message.find('b').exists()).toBe(false);
    expect(message.find('img').exists()).toBe(false);
  });

  it.each([
    ['success', IconSuccess],
    ['error', IconError],
    ['warning', IconWarning],
    ['info', IconInfo],
  ] as const)('gives a %s notice its status icon', async (type, icon) => {
    const store = useToastStore();
    const host = mountHost();
    store.push('x', type);
    await nextTick();
    expect(host.find('.toast__icon').findComponent(icon).exists()).toBe(true);
  });
});

describe('Toast countdown', () => {
  it('removes a notice pushed without type or time after 2500 ms', async () => {
    const store = useToastStore();
    mountHost();
    store.push('Hello');
    await nextTick();
    // The two steps pin the limit to the millisecond: still there at 2499, gone at 2500, from the
    // page and from the store.
    await advance(2499);
    expect(shown()).toEqual(['Hello']);
    await advance(1);
    expect(shown()).toEqual([]);
    expect(store.toasts).toEqual([]);
  });

  it('after a 10 s hover, stays for the rest of its time counted from when the pointer left', async () => {
    const store = useToastStore();
    const host = mountHost();
    store.push('Hover me');
    await nextTick();
    // Uses up 1000 of the 2500 ms, so 1500 remain when the pointer enters. The ten seconds of
    // hover cost nothing, and after the pointer leaves the notice lasts 1499 ms more and goes at
    // 1500.
    await advance(1000);
    await host.find('.toast').trigger('mouseenter');
    await advance(10_000);
    expect(shown()).toEqual(['Hover me']);
    await host.find('.toast').trigger('mouseleave');
    await advance(1499);
    expect(shown()).toEqual(['Hover me']);
    await advance(1);
    expect(shown()).toEqual([]);
  });

  it('keeps a notice of ttl 0 until it is clicked', async () => {
    const store = useToastStore();
    const host = mountHost();
    // A ttl of 0 means no countdown at all, not an immediate removal; a minute later the notice
    // still stands.
    store.push('Sticky', 'info', 0);
    await nextTick();
    await advance(60_000);
    expect(shown()).toEqual(['Sticky']);
    await host.find('.toast').trigger('click');
    expect(shown()).toEqual([]);
  });

  it('dismisses on a click before its time', async () => {
    const store = useToastStore();
    const host = mountHost();
    store.push('One');
    store.push('Two');
    await nextTick();
    await host.findAll('.toast')[0]!.trigger('click');
    // The click removes just the notice it hit; the one behind it stays in the store.
    expect(store.toasts.map((t) => t.message)).toEqual(['Two']);
  });
});

describe('Toast copy button', () => {
  it('appears only on error notices', async () => {
    const store = useToastStore();
    const host = mountHost();
    // Pushes the error last, which is why only the fourth flag below is true.
    for (const type of ['info', 'success', 'warning', 'error'] as const) store.push(type, type);
    await nextTick();
    expect(host.findAll('.toast').map((t) => t.find('.toast__copy').exists())).toEqual([false, false, false, true]);
    expect(host.find('.toast__copy').findComponent(CopyIcon).props('size')).toBe(18);
  });

  it('copies the text, reads "Copied" for 1200 ms, is not dismissed, and counts down afterwards', async () => {
    const store = useToastStore();
    const host = mountHost();
    store.push('Disk full', 'error');
    await nextTick();
    const button = host.find('.toast__copy');
    expect(button.attributes('title')).toBe('Copy message');
    expect(button.attributes('aria-label')).toBe('Copy error message');
    await advance(1000);
    // Pauses the countdown with 1500 ms left, the amount the end of this test measures.
    await host.find('.toast').trigger('mouseenter');
    await button.trigger('click');
    await nextTick();
    expect(writeText).toHaveBeenCalledWith('Disk full');
    // The button sits inside a notice that a click dismisses, so the copy click must not count as
    // a click on the notice.
    expect(shown()).toEqual(['Disk full']);
    expect(button.attributes('title')).toBe('Copied');
    expect(button.attributes('aria-label')).toBe('Copied error message');
    await advance(1199);
    expect(button.attributes('title')).toBe('Copied');
    await advance(1);
    expect(host.find('.toast__copy').attributes('title')).toBe('Copy message');
    // The countdown runs again, although the pointer is still over the notice.
    await advance(1499);
    expect(shown()).toEqual(['Disk full']);
    await advance(1);
    expect(shown()).toEqual([]);
  });

  it('changes nothing when the clipboard refuses', async () => {
    writeText.mockRejectedValueOnce(new Error('denied'));
    const store = useToastStore();
    const host = mountHost();
    store.push('Disk full', 'error');
    await nextTick();
    await host.find('.toast__copy').trigger('click');
    // Moves no time; it only lets the rejected clipboard promise be dealt with before the label is
    // read.
    await advance(0);
    expect(host.find('.toast__copy').attributes('title')).toBe('Copy message');
    // No time has passed since the push, so the whole 2500 ms are still to run, and the refused
    // copy has not stopped them.
    await advance(2500);
    expect(shown()).toEqual([]);
  });
});
