// The rules of the two classic sheets, in sheet order. Both sheets share all but four rules;
// a rule marked with a template belongs to that template's sheet alone.
import { continuationSpacingRule } from '../shared/continuation-rule';

type ClassicSheetId = 'classic' | 'classic_noPic';

interface ClassicRule {
  readonly css: string;
  readonly only?: ClassicSheetId;
}

const rules: readonly ClassicRule[] = [
  {
    css: `.classic {
  --resume-font: inter, "Helvetica Neue", arial, sans-serif;
  --resume-pill-radius: 264.319mm;
  height: 100%;
  color: var(--resume-text-color);
}`,
  },
  {
    css: `.classic *,
.classic *::before,
.classic *::after {
  margin: 0;
}`,
  },
  { css: `.classic h1 {\n  font-size: 19.5pt;\n  font-weight: 600;\n}` },
  {
    css: `.classic h2 {
  font-size: 16.5pt;
  font-weight: 600;
  border-bottom: .5292mm solid var(--resume-heading-rule-color);
  padding: 0;
}`,
  },
  { css: `.classic h3 {\n  font-size: 12pt;\n  font-weight: 400;\n}` },
  { css: `.classic aside h3 {\n  font-size: 10.5pt;\n  font-weight: 600;\n}` },
  { css: `.classic main {\n  padding-right: 2.6458mm;\n}` },
  { css: `.classic main p {\n  text-align: justify;\n}` },
  {
    css: `.classic aside {
  border-left: .5292mm solid var(--resume-aside-rule-color);
  padding-left: 2.6458mm;
}`,
  },
  // Undoes the page's base rule that shows vector graphics as blocks.
  { css: `.classic svg {\n  display: initial;\n}` },
  {
    css: `.classic .classic-layout {
  display: grid;
  width: 100%;
  height: 100%;
  font-family: var(--resume-font);
  grid-template-areas: "header header" "main aside";
  grid-template-rows: auto 1fr;
  grid-template-columns: 3fr 1fr;
  align-content: start;
}`,
  },
  { css: `.classic .layout__header {\n  grid-area: header;\n}` },
  { css: `.classic .layout__main {\n  grid-area: main;\n  min-height: 0;\n  overflow: hidden;\n}` },
  { css: `.classic .layout__aside {\n  grid-area: aside;\n  min-height: 0;\n  overflow: hidden;\n}` },
  { css: `.classic .header__main-information {\n  padding-bottom: 4.2333mm;\n}` },
  { css: `.classic .header__main-information__title {\n  color: var(--resume-accent-color);\n}` },
  { css: `.classic .contact ul {\n  list-style: none;\n  padding: 0 0 2.1167mm;\n}` },
  {
    css: `.classic .contact li {
  display: flex;
  align-items: center;
  gap: 2.1167mm;
  padding: .5292mm 0;
  font-size: 9pt;
}`,
  },
  { only: 'classic_noPic', css: `.classic .contact li svg {\n  flex: none;\n  width: 3.175mm;\n  height: 3.175mm;\n}` },
  // Long addresses wrap inside the narrow aside column.
  { only: 'classic_noPic', css: `.classic .contact li span {\n  overflow-wrap: anywhere;\n  min-width: 0;\n}` },
  {
    css: `.classic .core-skills {
  border-top: .2646mm solid var(--resume-soft-rule-color);
  padding: 2.1167mm 0;
}`,
  },
  {
    css: `.classic .core-skills h3 {
  font-size: 9pt;
  font-weight: 600;
  text-transform: uppercase;
  letter-spacing: .02em;
  color: var(--resume-accent-color);
  padding-bottom: 2.0002mm;
}`,
  },
  {
    css: `.classic .core-skills ul {
  display: flex;
  flex-wrap: wrap;
  gap: 1.5875mm;
  padding: 0;
  list-style: none;
}`,
  },
  // No `nowrap` on chips: the wrapping row already moves a chip that does not fit to the next
  // row whole, and a chip wider than the whole row breaks inside instead of leaving the page.
  {
    css: `.classic .core-skills li {
  display: inline-flex;
  align-items: center;
  background: var(--resume-chip-bg-color);
  border: .2646mm solid var(--resume-aside-rule-color);
  border-radius: var(--resume-pill-radius);
  padding: .7937mm 2.3812mm;
  font-size: 7.5pt;
  line-height: 1.2;
}`,
  },
  { css: `.classic .experience-item {\n  padding: 2.1167mm 0;\n}` },
  { only: 'classic', css: `.classic .experience-part .experience-item {\n  padding-top: 0;\n}` },
  { css: `.classic .experience-item .title {\n  font-size: 15pt;\n  font-weight: 600;\n}` },
  { css: `.classic .experience-item-sub-info {\n  display: flex;\n  justify-content: space-between;\n}` },
  { css: `.classic .experience-item-sub-info .company {\n  color: var(--resume-accent-color);\n  font-weight: 600;\n}` },
  { css: `.classic .period {\n  padding: 0 3.175mm;\n}` },
  { css: `.classic .period .icon {\n  padding-right: 1.0583mm;\n}` },
  { css: `.classic .role-summary {\n  padding: 1.0583mm 0;\n  text-align: justify;\n}` },
  { css: `.classic .experience-part h4 {\n  padding: 1.0583mm 0;\n}` },
  { css: `.classic .experience-part ul {\n  padding: 0 0 0 5.2917mm;\n}` },
  { css: `.classic .education-item {\n  padding-bottom: 8.4667mm;\n}` },
  { css: `.classic .education-item .organization {\n  color: var(--resume-accent-color);\n}` },
  { only: 'classic', css: `.classic .skills .category {\n  color: var(--resume-accent-color);\n  padding-top: 6.0008mm;\n}` },
  { only: 'classic_noPic', css: `.classic .skills .category {\n  color: var(--resume-accent-color);\n}` },
  {
    css: `.classic .skills-list {
  display: flex;
  flex-wrap: wrap;
  gap: 1.0583mm;
  padding: 0 0 1.0583mm;
  list-style: none;
}`,
  },
  { css: `.classic .skills-list.uncategorized-skills-last {\n  padding: 0;\n}` },
  // After the category end, so that a first block that also ends its category keeps this.
  { css: `.classic .skills-list.uncategorized-skills-first {\n  padding: 2.1167mm 0 1.0583mm;\n}` },
  // Without `nowrap`, as the core skills' chips.
  {
    css: `.classic .skills-list li {
  display: inline-block;
  background: var(--resume-chip-bg-color);
  border: .2646mm solid var(--resume-skill-border-color);
  border-radius: 2.1167mm;
  padding: .5292mm 1.5875mm;
  font-size: 10pt;
  line-height: 1.2;
}`,
  },
  { css: `.classic .languages ul {\n  padding: 0;\n  list-style: none;\n}` },
  { css: `.classic .language-item {\n  padding: 2.0002mm 0;\n}` },
  { css: `.classic .language-item .language-label {\n  padding: 0;\n}` },
  { css: `.classic .language-item span {\n  font-size: 10.5pt;\n}` },
  { css: `.classic .references-list {\n  padding: 0;\n  list-style: none;\n}` },
  { css: `.classic .reference-item {\n  padding: 4.0005mm 0;\n  font-size: 10pt;\n  line-height: 1.2;\n}` },
  { css: `.classic .reference-item > span {\n  display: block;\n  padding: .9984mm 0;\n}` },
  {
    css: `.classic .reference-item .name {
  padding: var(--reference-name-padding);
  font-size: var(--reference-name-font-size);
  font-weight: var(--reference-name-font-weight);
  color: var(--resume-accent-color);
}`,
  },
  {
    css: `.classic .reference-item .contact {
  display: flex;
  align-items: center;
  gap: 1.0583mm;
  font-size: 9pt;
  color: inherit;
  text-decoration: none;
}`,
  },
  // The address beside its icon takes the room the icon leaves.
  { css: `.classic .reference-item .address {\n  min-width: 0;\n}` },
];

/** The whole sheet text of one of the two templates, the shared continuation rule first. */
export const buildClassicSheet = (id: ClassicSheetId): string =>
  [continuationSpacingRule, ...rules.filter((rule) => rule.only === undefined || rule.only === id).map((rule) => rule.css)].join('\n\n') +
  '\n';
