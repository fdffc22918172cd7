// The type contract of the profile file, in a typed scripting language's notation.
import { PROMPT_SCHEMA_VERSION, ROOT_TYPE_NAME, SKELETON_LOCALE } from './prompt-constants';

/**
 * A string that goes into the prompt word for word, so the comments inside it are instructions to
 * the AI service. The compiler does not compare it with `CVData`: a field added to the profile has
 * to be added here by hand, or the rule against other properties forbids it. The root name,
 * version and locale come from the constants that the rules and the skeleton also use, which keeps
 * the three in step. The tests look for the YYYY-MM comment on the line directly above
 * `startDate`, `endDate` and `finished`, so nothing may come between them.
 */
export const profileFileContract = `type NegativusMode = "off" | "semi" | "full";

type Skill = {
  label: string;
  // Whole number from 0 to 10.
  rating: number;
};

type UncategorizedSkillCategory = {
  category: "uncategorized";
  skills: Skill[];
};

type CustomSkillCategory = {
  category: string;
  skills: Skill[];
};

type Skills = [UncategorizedSkillCategory, ...CustomSkillCategory[]];

type LanguageEntry = {
  language: string;
  proficiency: string;
};

type WorkExperienceEntry = {
  company: string;
  title: string;
  // YYYY-MM, as in 2021-03.
  startDate: string;
  // YYYY-MM, as in 2021-03.
  endDate: string;
  isCurrent: boolean;
  location: string;
  description: string;
  responsibilities: string[];
  achievements: string[];
  technologies: string[];
};

type ReferenceEntry = {
  name: string;
  title: string;
  company: string;
  email: string;
  phone: string;
};

type CertificationEntry = {
  title: string;
  author: string;
  description: string;
};

type EducationEntry = {
  title: string;
  organization: string;
  description: string;
  // YYYY-MM, as in 2021-03.
  finished: string;
};

type ${ROOT_TYPE_NAME} = {
  meta: {
    version: "${PROMPT_SCHEMA_VERSION}";
  };
  templateSettings: {
    locale: "${SKELETON_LOCALE}";
    // Six-digit hexadecimal colour such as #800000.
    accent: string;
    template: string;
    negativus: NegativusMode;
  };
  personal: {
    name: string;
    title: string;
    quote: string;
    summary: string;
    core: Skill[];
    photoFileName: "";
    contact: {
      phone: string;
      email: string;
      location: string;
      social: {
        linkedIn: string;
        website: string;
      };
    };
  };
  skills: Skills;
  languages: LanguageEntry[];
  workExperience: WorkExperienceEntry[];
  references: ReferenceEntry[];
  certifications: CertificationEntry[];
  education: EducationEntry[];
};`;
