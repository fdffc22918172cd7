// executive_ledger's sections that are a heading over a list or a paragraph.
import { useCoreSkillLabels, useLanguageLines } from '../shared/composables';
import { defineHeadedList, defineHeadedText, usePersonalText } from '../shared/own-layout';
import { texts } from './texts';

export const CoreSkills = defineHeadedList({
  name: 'ExecutiveLedgerCoreSkills',
  section: 'resume-section core-section',
  heading: ['aside-heading', texts.coreSkills],
  list: 'plain-list',
  lines: useCoreSkillLabels,
});

export const Languages = defineHeadedList({
  name: 'ExecutiveLedgerLanguages',
  section: 'resume-section languages-section',
  heading: ['aside-heading', texts.languages],
  list: 'plain-list',
  lines: useLanguageLines,
});

export const Summary = defineHeadedText({
  name: 'ExecutiveLedgerSummary',
  section: 'resume-section summary-section',
  heading: ['section-heading', texts.profile],
  body: 'body-text',
  value: () => usePersonalText('summary'),
});
