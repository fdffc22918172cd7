/*
 * Exercises the height store without a surface: tests call `upsertHeight` by hand and wait for the
 * scheduled merge. Each test builds its own instance through `setup`, which already performs one
 * reset. The ids and the document are read through getters, so a test changes them by assigning to
 * `state`. Committed heights appear only after `afterMerge`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMeasurement } from './measurement';

// Without animation frames the merge runs as a microtask.
const afterMerge = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const setup = (ids: string[] = ['a', 'b']) => {
  const state = { ids, document: {} as object };
  const onReset = vi.fn();
  const measurement = createMeasurement({ currentIds: () => state.ids, currentDocument: () => state.document, onReset });
  // The measured ids start out empty; this reset records them, so the first report does not count
  // as a change of ids.
  measurement.resetMeasurement();
  return { state, measurement, onReset };
};

describe('height measurement', () => {
  it('rounds up, and a report that rounds to the committed value changes nothing', async () => {
    const { measurement } = setup();
    measurement.upsertHeight('a', 120.2);
    expect(measurement.measuring.value).toBe(true);
    await afterMerge();
    expect(measurement.heights.value.get('a')).toBe(121);
    const committed = measurement.heights.value;
    // 120.9 also rounds up to 121, so the report returns before anything is scheduled, and the
    // very same Map stays committed.
    measurement.upsertHeight('a', 120.9);
    expect(measurement.measuring.value).toBe(false);
    await afterMerge();
    expect(measurement.heights.value).toBe(committed);
  });

  it('merges every report of one frame at once', async () => {
    const { measurement } = setup();
    measurement.upsertHeight('a', 10);
    measurement.upsertHeight('b', 20);
    measurement.upsertHeight('a', 11);
    expect(measurement.heights.value.size).toBe(0);
    await afterMerge();
    // The second report for a replaces 10 by 11 but keeps its place in the Map, hence a before b.
    expect([...measurement.heights.value]).toEqual([
      ['a', 11],
      ['b', 20],
    ]);
    expect(measurement.measuring.value).toBe(false);
  });

  it('ignores a report of an older revision and drops a merge scheduled before a reset', async () => {
    const { measurement } = setup();
    const old = measurement.measurementRevision.value;
    measurement.upsertHeight('a', 10);
    measurement.resetMeasurement();
    measurement.upsertHeight('b', 20, old);
    await afterMerge();
    expect(measurement.heights.value.size).toBe(0);
    expect(measurement.measuring.value).toBe(false);
  });

  it('forgets the heights when the block ids changed since the last reset', async () => {
    const { state, measurement } = setup();
    measurement.upsertHeight('a', 10);
    await afterMerge();
    // A new array is needed: the list last confirmed is recognised by identity before the ids are
    // compared.
    state.ids = ['a', 'b', 'c'];
    measurement.upsertHeight('c', 30);
    await afterMerge();
    expect([...measurement.heights.value]).toEqual([['c', 30]]);
    expect(measurement.measuredIds.value).toEqual(['a', 'b', 'c']);
  });

  it('records the document and ids of a reset and bumps the revision', () => {
    const { state, measurement, onReset } = setup();
    const revision = measurement.measurementRevision.value;
    state.document = {};
    state.ids = ['z'];
    measurement.resetMeasurement();
    // One call comes from `setup`, the other from the reset above.
    expect(onReset).toHaveBeenCalledTimes(2);
    expect(measurement.measuredDocument.value).toBe(state.document);
    expect(measurement.measuredIds.value).toEqual(['z']);
    expect(measurement.measurementRevision.value).toBe(revision + 1);
    expect(measurement.measuring.value).toBe(false);
  });
});
