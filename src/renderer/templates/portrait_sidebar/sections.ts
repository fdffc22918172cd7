// portrait_sidebar's aside sections that are a heading over a bullet list.
import { useCoreSkillLabels, useLanguageLines } from '../shared/composables';
import { defineHeadedList } from '../shared/own-layout';
import { texts } from './texts';

export const CoreSkills = defineHeadedList({
  name: 'PortraitSidebarCoreSkills',
  section: 'resume-section soft-skills-section',
  heading: ['aside-heading', texts.coreSkills],
  list: 'bullet-list',
  lines: useCoreSkillLabels,
});

export const Languages = defineHeadedList({
  name: 'PortraitSidebarLanguages',
  section: 'resume-section languages-section',
  heading: ['aside-heading', texts.languages],
  list: 'bullet-list',
  lines: useLanguageLines,
});
