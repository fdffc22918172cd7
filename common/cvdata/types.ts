// The profile document. Field order here is the order the normaliser writes.
import type { CropRect } from '../photo/crop';

export type { CropRect };

export type NegativusMode = 'off' | 'semi' | 'full';

export interface Skill {
  label: string;
  /**
   * Finite in normalised data, so it survives JSON.
   */
  rating: number;
}

export interface SkillGroup {
  /**
   * Trimmed; the first group of a normalised document is 'uncategorized'.
   */
  category: string;
  skills: Skill[];
}

export interface LanguageEntry {
  language: string;
  proficiency: string;
}

export interface WorkExperienceEntry {
  company: string;
  title: string;
  startDate: string;
  endDate: string;
  /**
   * True for at most one entry of a normalised document, whose endDate is then ''.
   */
  isCurrent: boolean;
  location: string;
  description: string;
  responsibilities: string[];
  achievements: string[];
  technologies: string[];
}

export interface ReferenceEntry {
  name: string;
  title: string;
  company: string;
  email: string;
  phone: string;
}

export interface CertificationEntry {
  title: string;
  author: string;
  description: string;
}

export interface EducationEntry {
  title: string;
  organization: string;
  description: string;
  /**
   * A text, not a flag like isCurrent.
   */
  finished: string;
}

export interface CvMeta {
  version: string;
}

export interface CvTemplateSettings {
  locale: string;
  /**
   * '#' and six lower-case hex digits.
   */
  accent: string;
  template: string;
  negativus: NegativusMode;
}

export interface CvSocial {
  linkedIn: string;
  website: string;
}

export interface CvContact {
  phone: string;
  email: string;
  location: string;
  social: CvSocial;
}

export interface CvPersonal {
  name: string;
  title: string;
  quote: string;
  summary: string;
  core: Skill[];
  photoFileName: string;
  /**
   * Left out when there is no usable crop; the other fields are required.
   */
  photoCrop?: CropRect;
  contact: CvContact;
}

export interface CVData {
  meta: CvMeta;
  templateSettings: CvTemplateSettings;
  personal: CvPersonal;
  skills: SkillGroup[];
  languages: LanguageEntry[];
  workExperience: WorkExperienceEntry[];
  references: ReferenceEntry[];
  certifications: CertificationEntry[];
  education: EducationEntry[];
}

/**
 * Fallbacks for a document without its own value. A blank option counts as not given.
 */
export interface NormalizeCvDataOptions {
  defaultVersion?: string;
  defaultTemplate?: string;
}

/**
 * Arrays are matched first because they are objects too. Skill[] becomes a readonly array whose
 * items have readonly label and rating; texts, numbers and booleans pass through unchanged.
 */
export type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;
