// Keeps the open document's template settings canonical while the template section exists:
// once when it is built, and whenever a setting changes (an edit, another profile opened).
import { watch } from 'vue';
import { useCvStore } from '../../../core/stores/cv';
import type { TemplateRegistry } from '../../../rendering/registry';
import {
  accentCorrection,
  negativusCorrection,
  prefetchTargets,
  templateCorrection,
} from './template-settings-corrections';

export const useTemplateSettingsCorrections = (registry: TemplateRegistry): void => {
  const cv = useCvStore();
  const settings = () => cv.cvData.templateSettings;

  // Run before the next render, in the same flush as the store's own watcher: a correction of
  // a newly opened profile then falls into the replacement, which counts no change (the status
  // stays "saved"), yet differs from the text the store took as saved, so the next save of any
  // kind writes it. Not synchronous: the store would take the corrected text as the one on
  // disk and never write it. Built with a profile already open, the writes are ordinary edits.
  const options = { immediate: true } as const;

  watch(
    () => settings().template,
    (value) => {
      const ids = registry.listTemplateIds();
      // No template registered yet: nothing to resolve to, and nothing to prefetch.
      if (ids.length === 0) return;
      const canonical = registry.resolveTemplateId(value);
      for (const id of prefetchTargets(ids, canonical)) registry.prefetchTemplateManifest(id);
      const write = templateCorrection(value, canonical);
      if (write !== null) settings().template = write;
    },
    options,
  );

  watch(
    () => settings().accent,
    (value) => {
      const write = accentCorrection(value);
      if (write !== null) settings().accent = write;
    },
    options,
  );

  watch(
    () => settings().negativus,
    (value) => {
      const write = negativusCorrection(value);
      if (write !== null) settings().negativus = write;
    },
    options,
  );
};
