// Opens a template in the paged preview for sheet checks, and reads checks back from its pages
// or, for a selector starting `measure:`, from the measuring surface. Browser tests only.
import type { CVData } from '../../../../../../common/cvdata';
import {
  mountPreview,
  pagesOf,
  waitForSettled,
  type MountedPreview,
  type MountOptions,
} from '../../../../../../page/rendering/preview/testing/mount-preview';
import { templateManifestLoaders } from '../../../../../../page/rendering/template-loaders';
import { templateRootClass } from '../../../shared/root-class';
import { expectStyle, type StyleCheck } from './computed-style';

export interface SheetPages {
  readonly mounted: MountedPreview;
  /** The layout root of every page, in page order. */
  readonly roots: () => HTMLElement[];
  /** The layout root of the first page that holds the selector's element (the first page for `''`). */
  readonly pageRoot: (selector: string) => HTMLElement;
  readonly surface: HTMLElement;
}

let open: MountedPreview | null = null;

export const closeSheetPages = (): void => {
  open?.unmount();
  open = null;
};

export const openSheetPages = async (
  id: string,
  profile: CVData,
  loaders: MountOptions['loaders'] = templateManifestLoaders,
): Promise<SheetPages> => {
  closeSheetPages();
  const mounted = mountPreview({ loaders, profile });
  open = mounted;
  await waitForSettled(mounted);
  const rootClass = templateRootClass(id);
  const roots = () => pagesOf(mounted).flatMap((page) => [...page.querySelectorAll<HTMLElement>(`.${rootClass}`)]);
  const pageRoot = (selector: string): HTMLElement => {
    const base = selector.replace(/::(before|after)$/, '');
    return (base && roots().find((root) => root.querySelector(base) !== null)) || roots()[0]!;
  };
  return { mounted, roots, pageRoot, surface: document.querySelector<HTMLElement>(`.measure .${rootClass}`)! };
};

export const expectChecks = ({ pageRoot, surface }: SheetPages, checks: readonly StyleCheck[]): void => {
  for (const [selector, property, expected] of checks) {
    if (selector.startsWith('measure:')) expectStyle(surface, [selector.slice('measure:'.length), property, expected]);
    else expectStyle(pageRoot(selector), [selector, property, expected]);
  }
};
