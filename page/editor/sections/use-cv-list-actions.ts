// The list operations the section editors share, all working in place on `cvData` of `cv`,
// whose deep watch counts each change as an edit. No count limit here: the save's
// normaliser cuts the stored copy.
import type {
  CertificationEntry,
  EducationEntry,
  LanguageEntry,
  ReferenceEntry,
  SkillGroup,
  WorkExperienceEntry,
} from '../../../common/cvdata';
import { useCvStore } from '../../core/stores/cv';
import { moveListItem, moveSkillCategory, removeSkillCategory } from './list-moves';

export const NEW_SKILL_CATEGORY = 'New Category';

// Fresh records every call: entries are known by object, so two adds must never share one.
export const blankEntries = {
  skillGroup: (): SkillGroup => ({ category: NEW_SKILL_CATEGORY, skills: [] }),
  language: (): LanguageEntry => ({ language: '', proficiency: '' }),
  work: (): WorkExperienceEntry => ({
    company: '',
    title: '',
    startDate: '',
    endDate: '',
    isCurrent: false,
    location: '',
    description: '',
    responsibilities: [],
    achievements: [],
    technologies: [],
  }),
  reference: (): ReferenceEntry => ({ name: '', title: '', company: '', email: '', phone: '' }),
  certification: (): CertificationEntry => ({ title: '', author: '', description: '' }),
  education: (): EducationEntry => ({ title: '', organization: '', description: '', finished: '' }),
};

export const useCvListActions = () => {
  const cv = useCvStore();
  // Read at call time: opening a profile replaces the whole document.
  const doc = () => cv.cvData;

  return {
    addSkillCategory: (): void => void doc().skills.push(blankEntries.skillGroup()),
    removeSkillCategory: (index: number): void => removeSkillCategory(doc().skills, index),
    reorderSkillCategories: (from: number, to: number): void => moveSkillCategory(doc().skills, from, to),
    reorderLanguages: (from: number, to: number): void => moveListItem(doc().languages, from, to),
    reorderWorkExperience: (from: number, to: number): void => moveListItem(doc().workExperience, from, to),
    reorderCertifications: (from: number, to: number): void => moveListItem(doc().certifications, from, to),
    reorderEducation: (from: number, to: number): void => moveListItem(doc().education, from, to),
    reorderReferences: (from: number, to: number): void => moveListItem(doc().references, from, to),
    addLanguage: (): void => void doc().languages.push(blankEntries.language()),
    addWork: (): void => void doc().workExperience.push(blankEntries.work()),
    addReference: (): void => void doc().references.push(blankEntries.reference()),
    addCertification: (): void => void doc().certifications.push(blankEntries.certification()),
    addEducation: (): void => void doc().education.push(blankEntries.education()),
  };
};

export type CvListActions = ReturnType<typeof useCvListActions>;
