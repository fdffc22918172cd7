// The photo editor's working crop: set afresh on every opening, changed by dragging, arrow
// keys, the wheel and the zoom slider. Nothing reaches the profile until the dialog saves.
import { computed, ref, shallowRef, watch, type Ref } from 'vue';
import type { CropRect } from '../../../common/photo';
import {
  dragShift,
  keyShift,
  largestZoom,
  moveCrop,
  openingCrop,
  wheelZoom,
  type CropShift,
  type ImageSize,
  type PointerPosition,
} from './crop-control';

export interface CropEditorSources {
  /** The dialog is open. */
  open: () => boolean;
  /** Decoded size of the loaded photo; null while none is loaded. */
  size: () => ImageSize | null;
  /** The photo itself, so that loading another one starts over even at the same size. */
  photo: () => unknown;
  /** The open profile's stored crop, as it stands. */
  storedCrop: () => unknown;
}

interface Drag extends PointerPosition {
  pointerId: number;
}

const PRIMARY_BUTTON = 0;

export const useCropEditor = (sources: CropEditorSources) => {
  const crop = shallowRef<CropRect | null>(null);
  const zoom = ref(1);
  let drag: Drag | null = null;

  const maxZoom = computed(() => largestZoom(sources.size() ?? { width: 1, height: 1 }));

  const start = (): void => {
    drag = null;
    const size = sources.size();
    if (!size) {
      crop.value = null;
      return;
    }
    const opening = openingCrop(size, sources.storedCrop());
    crop.value = opening.crop;
    zoom.value = opening.zoom;
  };

  watch(
    [sources.open, sources.photo],
    ([open]) => {
      if (open) start();
    },
    { immediate: true },
  );

  const move = (shift: CropShift): void => {
    const size = sources.size();
    if (!size || !crop.value) return;
    crop.value = moveCrop(size, crop.value, zoom.value, shift);
  };

  const setZoom = (value: number): void => {
    zoom.value = value;
    move({ dx: 0, dy: 0 });
  };

  const onKeydown = (event: KeyboardEvent): void => {
    if (!crop.value) return;
    const shift = keyShift(event.key, event.shiftKey, crop.value);
    if (!shift) return;
    event.preventDefault();
    move(shift);
  };

  const onWheel = (event: WheelEvent): void => {
    // The wheel belongs to the frame: the dialog never scrolls under it.
    event.preventDefault();
    const next = wheelZoom(zoom.value, event.deltaY, maxZoom.value);
    if (next !== null) setZoom(next);
  };

  const onPointerDown = (event: PointerEvent, frame: HTMLElement): void => {
    if (event.button !== PRIMARY_BUTTON) return;
    frame.focus();
    try {
      frame.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the drag works without it.
    }
    drag = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };

  const onPointerMove = (event: PointerEvent, frame: HTMLElement): void => {
    if (!drag || event.pointerId !== drag.pointerId || !crop.value) return;
    const box = frame.getBoundingClientRect();
    const next = { x: event.clientX, y: event.clientY };
    const shift = dragShift(drag, next, Math.min(box.width, box.height), crop.value);
    drag = { ...drag, ...next };
    if (shift) move(shift);
  };

  const onPointerEnd = (event: PointerEvent): void => {
    if (drag && event.pointerId === drag.pointerId) drag = null;
  };

  return {
    crop: crop as Readonly<Ref<CropRect | null>>,
    zoom: zoom as Readonly<Ref<number>>,
    maxZoom,
    setZoom,
    onKeydown,
    onWheel,
    onPointerDown,
    onPointerMove,
    onPointerEnd,
  };
};
