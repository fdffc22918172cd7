// compact_formal: one formal column under a full-width header, its skills three to a row.
import { createOwnLayoutManifest, defineExperienceDetails } from '../shared/own-layout';
import CoreSkills from './CoreSkills.vue';
import EducationCertifications from './EducationCertifications.vue';
import ExperienceHeader from './ExperienceHeader.vue';
import Footer from './Footer.vue';
import Header from './Header.vue';
import { metadata } from './metadata';
import { Summary } from './sections';
import SkillsHeading from './SkillsHeading.vue';
import Skills from './Skills.vue';

const id = 'compact_formal';
/**
 * Shared by the core skills cell and the skills grid, which must agree to form one row. The
 * sheet's `.skill-grid` repeats the count of three, so change both together.
 */
const SKILL_COLUMNS = 3;
/**
 * The space between columns comes from the 5mm right padding of `.skill-group` in the sheet
 * instead.
 */
const SKILL_GAP = '0';

export default createOwnLayoutManifest({
  id,
  metadata,
  regions: ['header', 'main'],
  pageFramePadding: '18mm',
  colorVariables: [
    { label: '--resume-paper-color', value: '#fff' },
    { label: '--resume-body-color', value: '#333842' },
    { label: '--resume-ink-color', value: '#23272f' },
    { label: '--resume-muted-color', value: '#666f79' },
    { label: '--resume-rule-color', value: '#d6d1cc' },
    { label: '--resume-soft-color', value: '#f6f3f0' },
  ],
  Header,
  blocks: [
    { section: 'Summary', region: 'main', component: Summary },
    {
      section: 'SkillsHeading',
      region: 'main',
      component: SkillsHeading,
      // Either kind of skill is enough for the heading. With neither, it is left out rather than
      // standing over nothing.
      when: ({ skills }) => skills.hasCoreSkills || skills.groups.length > 0,
    },
    // The core skills take the first cell of the skills grid.
    {
      section: 'CoreSkills',
      region: 'main',
      component: CoreSkills,
      // The same test as the grid's `offset` below, and the two must stay in step. With core
      // skills and four groups, the core skills take lane 0 of row 0, two groups fill lanes 1 and
      // 2, and the other two start row 1. Without core skills the offset is 0 and the first group
      // takes lane 0.
      when: ({ skills }) => skills.hasCoreSkills,
      layoutGroup: { id: `${id}-Skills-row-0`, mode: 'parallel', lane: 0, columns: SKILL_COLUMNS, columnGap: SKILL_GAP },
    },
    {
      skills: Skills,
      region: 'main',
      grid: { columns: SKILL_COLUMNS, columnGap: SKILL_GAP, offset: ({ skills }) => (skills.hasCoreSkills ? 1 : 0) },
    },
    {
      experienceHeader: ExperienceHeader,
      details: defineExperienceDetails('CompactFormal', {
        layers: [
          { tag: 'article', className: 'experience-item', marksEnd: true },
          { tag: 'div', className: 'item-content', lead: { className: 'item-meta-column' } },
        ],
      }),
      region: 'main',
    },
    { section: 'EducationCertifications', region: 'main', component: EducationCertifications },
    { section: 'Footer', region: 'main', component: Footer },
  ],
  // Imported on the first call, so the manifest can load without its sheet.
  loadCssText: () => import('./style').then((module) => module.default),
});
