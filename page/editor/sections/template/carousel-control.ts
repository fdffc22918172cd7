// The carousel control behind the template strip: a thin layer over the carousel library that
// exposes only what the strip needs, so the strip can be tested without real layout.
// The library is fetched with the first strip that shows: the editor's first screen has none.
import type { EmblaOptionsType } from 'embla-carousel';

export interface CarouselControl {
  scrollPrev(): void;
  scrollNext(): void;
  scrollTo(index: number): void;
  reInit(): void;
  destroy(): void;
}

export const carouselOptions: EmblaOptionsType = Object.freeze({
  align: 'center',
  containScroll: false,
  dragFree: true,
  loop: true,
});

/** The viewport's first child is the moving strip; its children are the slides. */
export const createCarouselControl = async (viewport: HTMLElement): Promise<CarouselControl> => {
  const { default: EmblaCarousel } = await import('embla-carousel');
  const embla = EmblaCarousel(viewport, carouselOptions);
  return {
    scrollPrev: () => embla.scrollPrev(),
    scrollNext: () => embla.scrollNext(),
    scrollTo: (index) => embla.scrollTo(index),
    reInit: () => embla.reInit(),
    destroy: () => embla.destroy(),
  };
};

/**
 * Calls `onShown` once, the first time the element has any visible area (a closed section
 * clips it to nothing); the returned function stops waiting. Until then the strip needs neither
 * its control, which measures every slide, nor its pictures.
 */
export const whenShown = (element: HTMLElement, onShown: () => void): (() => void) => {
  // A clipped element touching the clip's edge counts as intersecting with no area; the second
  // threshold reports the moment it gains some.
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting && entry.intersectionRatio > 0)) return;
      observer.disconnect();
      onShown();
    },
    { threshold: [0, 0.001] },
  );
  observer.observe(element);
  return () => observer.disconnect();
};
