// portrait_sidebar's aside sections that are a heading over a bullet list.
import { defineSideLists } from '../shared/own-layout';
import { texts } from './texts';

export const { CoreSkills, Languages } = defineSideLists({
  prefix: 'PortraitSidebar',
  coreSection: 'soft-skills-section',
  list: 'bullet-list',
  coreSkills: texts.coreSkills,
  languages: texts.languages,
});
