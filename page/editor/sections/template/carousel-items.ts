// One carousel item per registered template, in registry order.
import { getTemplateLabel, type TemplateRegistry } from '../../../rendering/registry';

export interface TemplateCarouselItemData {
  readonly id: string;
  readonly label: string;
  /** "" when the template has no sample picture. */
  readonly sampleUrl: string;
  readonly usedData: readonly string[];
  readonly unusedData: readonly string[];
}

export const buildCarouselItems = (registry: TemplateRegistry, appLocale: unknown): TemplateCarouselItemData[] =>
  registry.listTemplateIds().map((id) => {
    const { used, unused } = registry.getTemplateMetadata(id).sections;
    return {
      id,
      label: getTemplateLabel(appLocale, id),
      sampleUrl: registry.getTemplateSampleUrl(id),
      usedData: used,
      unusedData: unused,
    };
  });
