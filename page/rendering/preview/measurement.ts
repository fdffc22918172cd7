// Block heights as the measuring surface reports them: collected per animation frame and
// committed at once, and thrown away whenever the document or the sheet changes.
import { ref, shallowRef } from 'vue';
import { sameIds } from './block-groups';
import { requestFrame, type CancelFrame } from './frame-schedule';

export interface MeasurementOptions {
  readonly currentIds: () => readonly string[];
  readonly currentDocument: () => object;
  /** Runs inside a reset, before anything measured is forgotten. */
  readonly onReset: () => void;
}

interface ScheduledMerge {
  readonly cancel: CancelFrame;
  readonly revision: number;
}

export const createMeasurement = (options: MeasurementOptions) => {
  const measurementRevision = ref(0);
  const heights = shallowRef<ReadonlyMap<string, number>>(new Map());
  const measuring = ref(false);
  const measuredDocument = shallowRef<object>(options.currentDocument());
  const measuredIds = shallowRef<readonly string[]>([]);
  // Not reactive: only the merge makes pending heights visible.
  const pending = new Map<string, number>();
  let scheduled: ScheduledMerge | null = null;
  // The current id list last found equal to the measured ids.
  let confirmedIds: readonly string[] | null = null;

  const cancelScheduled = (): void => {
    scheduled?.cancel();
    scheduled = null;
  };

  const resetMeasurement = (): void => {
    measuring.value = true;
    options.onReset();
    measuredDocument.value = options.currentDocument();
    measuredIds.value = [...options.currentIds()];
    confirmedIds = null;
    pending.clear();
    cancelScheduled();
    heights.value = new Map();
    measurementRevision.value += 1;
    measuring.value = false;
  };

  const merge = (self: ScheduledMerge): void => {
    if (scheduled !== self || self.revision !== measurementRevision.value) return;
    scheduled = null;
    if (pending.size > 0) {
      heights.value = new Map([...heights.value, ...pending]);
      pending.clear();
    }
    measuring.value = false;
  };

  const upsertHeight = (id: string, height: number, revision: number = measurementRevision.value): void => {
    if (revision !== measurementRevision.value) return;
    const ids = options.currentIds();
    // One surface reports every block in a row: compare the ids once per list, not per report.
    if (ids !== confirmedIds && !sameIds(measuredIds.value, ids)) {
      measuring.value = true;
      measuredIds.value = [...ids];
      pending.clear();
      heights.value = new Map();
    }
    confirmedIds = ids;
    const value = Math.ceil(height);
    if (pending.has(id) ? pending.get(id) === value : heights.value.get(id) === value) return;
    pending.set(id, value);
    measuring.value = true;
    if (scheduled) return;
    const revisionNow = measurementRevision.value;
    let self: ScheduledMerge | null = null;
    const cancel = requestFrame(() => {
      if (self) merge(self);
    });
    self = { cancel, revision: revisionNow };
    scheduled = self;
  };

  return {
    measurementRevision,
    heights,
    measuring,
    measuredDocument,
    measuredIds,
    resetMeasurement,
    upsertHeight,
    dispose: cancelScheduled,
  };
};
