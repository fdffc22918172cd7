// portrait_sidebar: an accent header band with a round portrait, a grey side column at the left
// and a main column of sections on a thin line.
import { createOwnLayoutManifest, defineExperienceDetails } from '../shared/own-layout';
import Contact from './Contact.vue';
import Education from './Education.vue';
import ExperienceHeader from './ExperienceHeader.vue';
import Header from './Header.vue';
import { metadata } from './metadata';
import { CoreSkills, Languages } from './sections';
import { detailShape } from './shape';
import Skills from './Skills.vue';
import Summary from './Summary.vue';

export default createOwnLayoutManifest({
  id: 'portrait_sidebar',
  metadata,
  regions: ['header', 'aside', 'main'],
  pageFramePadding: '0',
  // The two that refer to the accent follow it, and so are never inverted themselves.
  colorVariables: [
    { label: '--resume-white-color', value: '#fff' },
    { label: '--resume-page-color', value: '#f8f8f8' },
    { label: '--resume-photo-bg-color', value: '#d9dee4' },
    { label: '--resume-ink-color', value: '#323b4c' },
    { label: '--resume-muted-color', value: '#596273' },
    { label: '--resume-dark-color', value: 'var(--resume-accent-color)' },
    { label: '--resume-side-color', value: '#e1e1e1' },
    { label: '--resume-rule-color', value: 'var(--resume-accent-color)' },
  ],
  Header,
  blocks: [
    { section: 'Contact', region: 'aside', component: Contact },
    { section: 'CoreSkills', region: 'aside', component: CoreSkills },
    { skills: Skills, region: 'aside', sectionStarter: true },
    { section: 'Languages', region: 'aside', component: Languages },
    { section: 'Summary', region: 'main', component: Summary },
    { experienceHeader: ExperienceHeader, details: defineExperienceDetails('PortraitSidebar', detailShape), region: 'main' },
    { section: 'Education', region: 'main', component: Education },
  ],
  loadCssText: () => import('./style').then((module) => module.default),
});
