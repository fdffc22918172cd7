// technical_portfolio: an accent header band with a contact strip, the experience as a
// timeline of rows, and a side column of keyword lists and skill cards at the right.
import { createOwnLayoutManifest, defineExperienceDetails, sideColumnBlocks } from '../shared/own-layout';
import ExperienceHeader from './ExperienceHeader.vue';
import Header from './Header.vue';
import { metadata } from './metadata';
import { Certifications, CoreSkills, Education, Languages, Summary } from './sections';
import Skills from './Skills.vue';

/**
 * The region names return in the sheet as grid areas, and each colour label is read there through
 * var(), so a renamed one must change in both places. --resume-accent-color is used by the sheet
 * too but has to be set outside this list. The sheet draws an experience's closing rule on a
 * timeline-row that also has experience-part-end, which is why marksEnd belongs to the outer layer
 * and not to the card.
 */
export default createOwnLayoutManifest({
  id: 'technical_portfolio',
  metadata,
  regions: ['header', 'main', 'aside'],
  pageFramePadding: '15mm',
  colorVariables: [
    { label: '--resume-paper-color', value: '#fff' },
    { label: '--resume-header-text-color', value: '#fff' },
    { label: '--resume-title-muted-color', value: '#e6eff2' },
    { label: '--resume-accent-soft-color', value: '#e7eff2' },
    { label: '--resume-ink-color', value: '#1f2937' },
    { label: '--resume-body-color', value: '#303945' },
    { label: '--resume-muted-color', value: '#68717c' },
    { label: '--resume-rule-color', value: '#d7dde2' },
    { label: '--resume-header-rule-color', value: 'rgb(255 255 255 / 45%)' },
  ],
  Header,
  blocks: sideColumnBlocks({
    CoreSkills,
    Skills,
    Education,
    Languages,
    Summary,
    ExperienceHeader,
    details: defineExperienceDetails('TechnicalPortfolio', {
      layers: [
        { tag: 'article', className: 'timeline-row', marksEnd: true },
        { tag: 'div', className: 'timeline-card', lead: { className: 'timeline-date' } },
      ],
    }),
    Certifications,
  }),
  // The dynamic import puts off composing the sheet until the first call; later calls get the same
  // module.
  loadCssText: () => import('./style').then((module) => module.default),
});
