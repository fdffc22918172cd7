// technical_portfolio's sections that are a heading over a list or a paragraph.
import { computed } from 'vue';
import { formatCertificationLine, useCoreSkillLabels, useLanguageLines } from '../shared/composables';
import { defineHeadedList, defineHeadedText, usePersonalText, useProfileRecords } from '../shared/own-layout';
import { texts } from './texts';

export const CoreSkills = defineHeadedList({
  name: 'TechnicalPortfolioCoreSkills',
  section: 'resume-section core-section',
  heading: ['aside-heading', texts.coreSkills],
  list: 'keyword-list',
  lines: useCoreSkillLabels,
});

export const Languages = defineHeadedList({
  name: 'TechnicalPortfolioLanguages',
  section: 'resume-section languages-section',
  heading: ['aside-heading', texts.languages],
  list: 'keyword-list',
  lines: useLanguageLines,
});

export const Summary = defineHeadedText({
  name: 'TechnicalPortfolioSummary',
  section: 'resume-section summary-section',
  heading: ['section-heading', texts.summary],
  body: 'body-text',
  value: () => usePersonalText('summary'),
});

// Every certification gives a tag, an empty one too.
export const Certifications = defineHeadedList({
  name: 'TechnicalPortfolioCertifications',
  section: 'resume-section certifications-section',
  heading: ['section-heading', texts.certifications],
  list: 'inline-list',
  lines: () => {
    const entries = useProfileRecords('certifications');
    return computed(() => entries.value.map(formatCertificationLine));
  },
});
