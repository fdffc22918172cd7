// accent_timeline's aside sections that are lists: contact lines, and core skills and
// languages over meters.
import { computed } from 'vue';
import { useCvStore } from '../../../../page/core/stores/cv';
import { getSkillMeterLevel, getTrimmedSkillLabel, useLanguageLines } from '../shared/composables';
import { listOf } from '../shared/profile-reads';
import { defineHeadedList, useContactLines } from '../shared/own-layout';
import { defineMeterSection } from './meter-section';
import { texts } from './texts';

export const Contact = defineHeadedList({
  name: 'AccentTimelineContact',
  section: 'resume-section contact-section',
  heading: ['aside-heading', texts.information],
  list: 'contact-list',
  addresses: true,
  lines: () => {
    const lines = useContactLines(['location', 'phone', 'email', ['linkedIn', 'website']]);
    // Mapping inside `computed` keeps the list in step with later changes of `lines`; only the
    // text of each line is passed on.
    return computed(() => lines.value.map((line) => line.value));
  },
});

export const CoreSkills = defineMeterSection({
  name: 'AccentTimelineCoreSkills',
  section: 'core-section',
  heading: texts.coreSkills,
  list: 'skill-meter-list',
  rows: () => {
    const cv = useCvStore();
    // The store's `cvData` is read inside the computed, so the rows also follow when the whole
    // profile object is replaced. Skills whose label trims to nothing are dropped before mapping;
    // if that leaves no rows, the meter section renders nothing at all.
    return computed(() =>
      listOf(cv.cvData.personal?.core)
        .filter((skill) => getTrimmedSkillLabel(skill) !== '')
        .map((skill) => ({ label: getTrimmedSkillLabel(skill), level: getSkillMeterLevel(skill) })),
    );
  },
});

// A language has no rating: its meter is always full.
export const Languages = defineMeterSection({
  name: 'AccentTimelineLanguages',
  section: 'languages-section',
  heading: texts.languages,
  list: 'skill-meter-list compact',
  rows: () => {
    const lines = useLanguageLines();
    // At `100%` the white part of the meter's gradient reaches the right end, so none of the soft
    // accent colour shows.
    return computed(() => lines.value.map((label) => ({ label, level: '100%' })));
  },
});
