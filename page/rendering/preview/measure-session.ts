// The measuring surface lives as long as its template and is patched, not rebuilt, on an edit.
// After a measurement reset every block still reports once for the new revision, but a block
// whose box the edit left alone reports the height it already has instead of being measured
// again. That is exact because the browser tells us of every box that changed: each block's
// own ResizeObserver fires in the rendering step after the patch, the same step in which the
// sentinel's fresh observation fires; a block without a notice by then has the size it had.
// On top of that, a block whose markup changed (and its neighbours) is observed afresh, and
// anything that may change every block (the sheet, the colours, the layout) measures all again.
import type { InjectionKey } from 'vue';
import { requestFrame, type CancelFrame } from './frame-schedule';

export const MEASURE_DEBOUNCE_MS = 80;

/** What a block on the surface offers the session; `MeasureItem` implements it. */
export interface MeasuredBlock {
  readonly element: HTMLElement;
  readonly id: () => string;
  /** Drops its waits and observes its box afresh: a new size notice follows. */
  readonly remeasure: () => void;
  /** True while a notice is expected or waits for its report. */
  readonly waiting: () => boolean;
  /** The height it last reported, once per revision, when nothing waits; else null. */
  readonly carry: (revision: number) => number | null;
}

export interface MeasureSessionOptions {
  readonly revision: () => number;
  readonly report: (id: string, height: number, revision: number) => void;
  /** Whatever every block's height may depend on that lies outside the surface (the sheet). */
  readonly context: () => string;
}

export interface MeasureSession {
  readonly revision: () => number;
  readonly register: (block: MeasuredBlock) => void;
  readonly unregister: (block: MeasuredBlock) => void;
  /** Call after the surface is patched for a new measurement revision. */
  readonly startRevision: () => void;
  readonly attach: (surface: HTMLElement, sentinel: HTMLElement) => void;
  readonly dispose: () => void;
}

export const MEASURE_SESSION: InjectionKey<MeasureSession> = Symbol('measureSession');

const blockChildren = (element: Element | null, byElement: WeakMap<Element, MeasuredBlock>): MeasuredBlock[] => {
  if (!element) return [];
  const own = byElement.get(element);
  if (own) return [own];
  return [...element.children].flatMap((child) => {
    const member = byElement.get(child);
    return member ? [member] : [];
  });
};

export const createMeasureSession = (options: MeasureSessionOptions): MeasureSession => {
  const blocks = new Set<MeasuredBlock>();
  const byElement = new WeakMap<Element, MeasuredBlock>();
  let revision = options.revision();
  let context = options.context();
  let surface: HTMLElement | null = null;
  let sentinel: HTMLElement | null = null;
  let sentinelObserver: ResizeObserver | null = null;
  let mutationObserver: MutationObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelFrame: CancelFrame | null = null;
  let awaitingSentinel = false;

  const cancelCarry = (): void => {
    awaitingSentinel = false;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cancelFrame?.();
    cancelFrame = null;
  };

  const remeasureAll = (): void => {
    for (const block of blocks) block.remeasure();
  };

  /** The blocks that need no new measure report what they have, on the same road as a notice. */
  const carry = (): void => {
    for (const block of blocks) {
      const height = block.carry(revision);
      if (height !== null) options.report(block.id(), height, revision);
    }
  };

  const onSentinel = (): void => {
    if (!awaitingSentinel) return;
    awaitingSentinel = false;
    timer = setTimeout(() => {
      timer = null;
      cancelFrame = requestFrame(() => {
        cancelFrame = null;
        carry();
      });
    }, MEASURE_DEBOUNCE_MS);
  };

  const observeSentinel = (): void => {
    if (!sentinel || !sentinelObserver) return;
    awaitingSentinel = true;
    sentinelObserver.unobserve(sentinel);
    sentinelObserver.observe(sentinel);
  };

  /** The block that holds the node, else null (the node lies between blocks). */
  const owningBlock = (node: Node): MeasuredBlock | null => {
    for (let element = node instanceof Element ? node : node.parentElement; element && element !== surface; element = element.parentElement) {
      const block = byElement.get(element);
      if (block) return block;
    }
    return null;
  };

  /** Its previous and next wrapper: a lone block, or every member of a parallel group. */
  const neighbours = (element: Element): MeasuredBlock[] => {
    const around = (node: Element): MeasuredBlock[] => [
      ...blockChildren(node.previousElementSibling, byElement),
      ...blockChildren(node.nextElementSibling, byElement),
    ];
    const parent = element.parentElement;
    const inGroup = parent !== null && !byElement.has(parent) && parent.classList.contains('block-group');
    return inGroup ? [...around(element), ...around(parent)] : around(element);
  };

  const onMutations = (records: MutationRecord[]): void => {
    const touched = new Set<MeasuredBlock>();
    for (const record of records) {
      const block = owningBlock(record.target);
      if (block) {
        touched.add(block);
        for (const neighbour of neighbours(block.element)) touched.add(neighbour);
        continue;
      }
      if (record.type !== 'childList') {
        // An attribute or text outside every block (the frame's colours, the layout's own
        // markup) may reach any block.
        remeasureAll();
        return;
      }
      // Blocks added or removed: the ones around them may change (first in a region, margins).
      for (const node of [record.previousSibling, record.nextSibling]) {
        if (node instanceof Element) for (const near of blockChildren(node, byElement)) touched.add(near);
      }
    }
    for (const block of touched) block.remeasure();
  };

  return {
    revision: () => revision,
    register: (block) => {
      blocks.add(block);
      byElement.set(block.element, block);
    },
    unregister: (block) => {
      blocks.delete(block);
      byElement.delete(block.element);
    },
    startRevision: () => {
      revision = options.revision();
      cancelCarry();
      const now = options.context();
      // Without the sentinel (not mounted yet) there is no step to wait for: measure all.
      if (now !== context || !sentinel) {
        context = now;
        remeasureAll();
        return;
      }
      // A report that waits was observed before the edit: measure it again.
      for (const block of blocks) if (block.waiting()) block.remeasure();
      // The patch's mutations are handled before the next rendering step, so together with
      // the blocks' own notices they come ahead of the sentinel's timer.
      observeSentinel();
    },
    attach: (surfaceElement, sentinelElement) => {
      surface = surfaceElement;
      sentinel = sentinelElement;
      sentinelObserver = new ResizeObserver(onSentinel);
      mutationObserver = new MutationObserver(onMutations);
      mutationObserver.observe(surfaceElement, { subtree: true, childList: true, attributes: true, characterData: true });
    },
    dispose: () => {
      cancelCarry();
      sentinelObserver?.disconnect();
      mutationObserver?.disconnect();
      sentinelObserver = null;
      mutationObserver = null;
      blocks.clear();
    },
  };
};
