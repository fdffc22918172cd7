// executive_ledger: a full-width header with a contact panel, a wide main column and a ruled
// side column at the right.
import { createOwnLayoutManifest, defineExperienceDetails, sideColumnBlocks } from '../shared/own-layout';
import Certifications from './Certifications.vue';
import ExperienceHeader from './ExperienceHeader.vue';
import Header from './Header.vue';
import { metadata } from './metadata';
import { CoreSkills, Education, Languages, Summary } from './sections';
import Skills from './Skills.vue';

export default createOwnLayoutManifest({
  id: 'executive_ledger',
  metadata,
  regions: ['header', 'main', 'aside'],
  pageFramePadding: '17mm',
  colorVariables: [
    { label: '--resume-paper-color', value: '#fff' },
    { label: '--resume-body-color', value: '#343d49' },
    { label: '--resume-ink-color', value: '#202631' },
    { label: '--resume-muted-color', value: '#65717d' },
    { label: '--resume-rule-color', value: '#cfd6dc' },
    { label: '--resume-soft-color', value: '#f2f5f7' },
  ],
  Header,
  blocks: sideColumnBlocks({
    CoreSkills,
    Skills,
    Education,
    Languages,
    Summary,
    ExperienceHeader,
    details: defineExperienceDetails('ExecutiveLedger', {
      layers: [{ tag: 'article', className: 'experience-item', marksEnd: true }],
    }),
    Certifications,
  }),
  loadCssText: () => import('./style').then((module) => module.default),
});
