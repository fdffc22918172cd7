// Stands in for the carousel module in happy-dom, where there is no layout to scroll: each
// control records the operations it was asked for.
// Only types come from the real module: importing its code here would load the mock itself.
import type { CarouselControl } from '../carousel-control';

export interface FakeCarouselControl extends CarouselControl {
  readonly viewport: HTMLElement;
  /** Operations in order, as "scrollTo 3", "reInit", "destroy". */
  readonly calls: string[];
  /** Slide count the control saw when it was created or last re-initialised. */
  slideCount: number;
}

export const createdControls: FakeCarouselControl[] = [];

const slidesOf = (viewport: HTMLElement): number => viewport.firstElementChild?.children.length ?? 0;

export const createCarouselControl = async (viewport: HTMLElement): Promise<CarouselControl> => {
  const calls: string[] = [];
  const control: FakeCarouselControl = {
    viewport,
    calls,
    slideCount: slidesOf(viewport),
    scrollPrev: () => void calls.push('scrollPrev'),
    scrollNext: () => void calls.push('scrollNext'),
    scrollTo: (index) => void calls.push(`scrollTo ${index}`),
    reInit: () => {
      calls.push('reInit');
      control.slideCount = slidesOf(viewport);
    },
    destroy: () => void calls.push('destroy'),
  };
  createdControls.push(control);
  return control;
};

/** happy-dom lays nothing out: a strip counts as shown at once, unless a test holds it back. */
export const stripVisibility = { held: false };
const heldStrips = new Set<() => void>();

export const whenShown = (_element: HTMLElement, onShown: () => void): (() => void) => {
  if (!stripVisibility.held) {
    onShown();
    return () => undefined;
  }
  heldStrips.add(onShown);
  return () => void heldStrips.delete(onShown);
};

/** Shows every strip held back so far. */
export const showHeldStrips = (): void => {
  const shown = [...heldStrips];
  heldStrips.clear();
  for (const onShown of shown) onShown();
};

export const lastControl = (): FakeCarouselControl => {
  const control = createdControls.at(-1);
  if (!control) throw new Error('No carousel control was created');
  return control;
};
