// technical_portfolio's sections that are a heading over a list, a paragraph or the education.
import { computed } from 'vue';
import { formatCertificationLine } from '../shared/composables';
import { defineEducationSection, defineHeadedList, defineHeadedText, defineSideLists, usePersonalText, useProfileRecords } from '../shared/own-layout';
import { texts } from './texts';

/**
 * One call makes both lists, so they share keyword-list, whose rule in the sheet removes the
 * bullets and underlines each item.
 */
export const { CoreSkills, Languages } = defineSideLists({
  prefix: 'TechnicalPortfolio',
  coreSection: 'core-section',
  list: 'keyword-list',
  coreSkills: texts.coreSkills,
  languages: texts.languages,
});

export const Summary = defineHeadedText({
  name: 'TechnicalPortfolioSummary',
  section: 'resume-section summary-section',
  heading: ['section-heading', texts.summary],
  body: 'body-text',
  // Passed as a function, so the composable is not called while this module loads.
  value: () => usePersonalText('summary'),
});

export const Education = defineEducationSection({
  name: 'TechnicalPortfolioEducation',
  heading: ['aside-heading', texts.education],
  item: 'side-item',
  title: 'side-title',
  text: 'side-text',
});

// Every certification gives a tag, an empty one too.
export const Certifications = defineHeadedList({
  name: 'TechnicalPortfolioCertifications',
  section: 'resume-section certifications-section',
  heading: ['section-heading', texts.certifications],
  list: 'inline-list',
  // The records are fetched once per call, outside computed; reading entries.value inside it makes
  // the lines follow later changes to the profile. The map keeps order and count, so three
  // certifications give three lines.
  lines: () => {
    const entries = useProfileRecords('certifications');
    return computed(() => entries.value.map(formatCertificationLine));
  },
});
