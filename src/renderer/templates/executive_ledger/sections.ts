// executive_ledger's sections that are a heading over a list, a paragraph or the education.
import { defineEducationSection, defineHeadedText, defineSideLists, usePersonalText } from '../shared/own-layout';
import { texts } from './texts';

export const { CoreSkills, Languages } = defineSideLists({
  prefix: 'ExecutiveLedger',
  coreSection: 'core-section',
  list: 'plain-list',
  coreSkills: texts.coreSkills,
  languages: texts.languages,
});

export const Summary = defineHeadedText({
  name: 'ExecutiveLedgerSummary',
  section: 'resume-section summary-section',
  heading: ['section-heading', texts.profile],
  body: 'body-text',
  value: () => usePersonalText('summary'),
});

export const Education = defineEducationSection({
  name: 'ExecutiveLedgerEducation',
  heading: ['aside-heading', texts.education],
  item: 'compact-group',
  title: 'compact-title',
  text: 'compact-text',
});
