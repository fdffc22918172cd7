// accent_timeline: an accent column down the left edge beside the header and a main column
// set on a timeline.
import { createOwnLayoutManifest, defineExperienceDetails, IdentityBlock } from '../shared/own-layout';
import Certifications from './Certifications.vue';
import Education from './Education.vue';
import ExperienceHeader from './ExperienceHeader.vue';
import { metadata } from './metadata';
import { Contact, CoreSkills, Languages } from './sections';
import { detailShape } from './shape';
import Skills from './Skills.vue';
import Summary from './Summary.vue';

export default createOwnLayoutManifest({
  id: 'accent_timeline',
  metadata,
  regions: ['aside', 'header', 'main'],
  pageFramePadding: '0',
  colorVariables: [
    { label: '--resume-paper-color', value: '#fff' },
    { label: '--resume-black-color', value: '#000' },
    { label: '--resume-white-color', value: '#fff' },
    { label: '--resume-side-rule-color', value: 'rgb(255 255 255 / 45%)' },
    { label: '--resume-accent-soft-color', value: '#95c9bd' },
    { label: '--resume-text-color', value: '#101820' },
    { label: '--resume-muted-color', value: '#7a8287' },
  ],
  // The header is the identity alone: name and title.
  Header: IdentityBlock,
  blocks: [
    { section: 'Contact', region: 'aside', component: Contact },
    { section: 'CoreSkills', region: 'aside', component: CoreSkills },
    { skills: Skills, region: 'aside', sectionStarter: true },
    { section: 'Languages', region: 'aside', component: Languages },
    { section: 'Summary', region: 'main', component: Summary },
    { experienceHeader: ExperienceHeader, details: defineExperienceDetails('AccentTimeline', detailShape), region: 'main' },
    { section: 'Education', region: 'main', component: Education },
    { section: 'Certifications', region: 'main', component: Certifications },
  ],
  // The sheet pads the section in each region's first block by this much on a page.
  regionStartPadding: '10mm',
  loadCssText: () => import('./style').then((module) => module.default),
});
