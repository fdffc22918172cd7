// The block order that executive_ledger and technical_portfolio share: core skills, skills,
// education and languages in the side column; summary, experience and certifications in main.
import type { Component } from 'vue';
import type { ExperienceDetails } from './experience-details';
import type { OwnBlockRow } from './manifest';

export interface SideColumnSections {
  readonly CoreSkills: Component;
  readonly Skills: Component;
  readonly Education: Component;
  readonly Languages: Component;
  readonly Summary: Component;
  readonly ExperienceHeader: Component;
  readonly details: ExperienceDetails;
  readonly Certifications: Component;
}

export const sideColumnBlocks = (sections: SideColumnSections): OwnBlockRow[] => [
  { section: 'CoreSkills', region: 'aside', component: sections.CoreSkills },
  { skills: sections.Skills, region: 'aside', sectionStarter: true },
  { section: 'Education', region: 'aside', component: sections.Education },
  { section: 'Languages', region: 'aside', component: sections.Languages },
  { section: 'Summary', region: 'main', component: sections.Summary },
  { experienceHeader: sections.ExperienceHeader, details: sections.details, region: 'main' },
  { section: 'Certifications', region: 'main', component: sections.Certifications },
];
