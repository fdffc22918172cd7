// One column of shadowed cards on a tinted page: an experience is one card over its header and
// detail parts, the skills one card over all their parts, each category one soft box inside it.
import type { DesignMemberSheet } from '../design_series/sheet';

const surface = 'var(--resume-surface-color)';
const soft = 'var(--resume-soft-color)';
const band = '4.7625mm solid var(--resume-paper-color)';
const cardShadow = '0 0.5292mm 2.6458mm var(--resume-shadow-color)';
const cardRadius = '3.7042mm';
const cardPadding = '3.9688mm';
const boxRadius = '2.1167mm';

export const sheet: DesignMemberSheet = {
  changes: {
    photo: { set: { 'border-radius': '3.175mm' } },
    // The page-coloured top border, with the card's background kept off it, parts the cards.
    section: { set: { 'border-top': band, 'background-clip': 'padding-box' } },
    sectionHeading: { set: { color: 'var(--resume-accent-color)' } },
    // The skeleton's later rule still takes the bottom padding off a part that more parts follow.
    workEntry: {
      drop: ['padding-bottom'],
      set: { background: soft, 'border-radius': '2.6458mm', padding: '2.9104mm 2.9104mm 3.7042mm' },
    },
    tag: { set: { background: surface } },
  },
  ownRules: [
    // The colour alone, so the band above a section stays clear of the card.
    {
      selectors: ['& .design-header', '& .design-section'],
      declarations: { 'background-color': surface, 'box-shadow': cardShadow, 'border-radius': cardRadius, padding: cardPadding },
    },
    // An experience header that more parts follow is the top of its card.
    {
      selectors: ['& .experience-fragment-start:not(.experience-fragment-end)'],
      declarations: { 'border-radius': `${cardRadius} ${cardRadius} 0 0`, 'padding-bottom': '0' },
    },
    { selectors: ['& .work-entry:not(.experience-part-end)'], declarations: { 'border-radius': '2.6458mm 2.6458mm 0 0' } },
    // A side-by-side pair of details is the bottom of its card.
    {
      selectors: ['& .block-group--parallel:has(.experience-detail)'],
      declarations: {
        'background-color': surface,
        'box-shadow': cardShadow,
        'border-radius': `0 0 ${cardRadius} ${cardRadius}`,
        'padding-left': cardPadding,
        'padding-right': cardPadding,
      },
    },
    {
      selectors: ['& .block-group--parallel .experience-detail'],
      declarations: { background: soft, 'border-bottom': `${cardPadding} solid ${surface}`, padding: '2.9104mm' },
    },
    // A detail part standing alone frames itself; paged and measuring forms alike.
    {
      selectors: ['& .resume-main > .block > .experience-detail', '& .resume-main > .stack > .block > .experience-detail'],
      declarations: {
        background: soft,
        border: `solid ${surface}`,
        'border-width': `0 ${cardPadding} ${cardPadding}`,
        'box-shadow': cardShadow,
        'border-radius': `0 0 ${cardRadius} ${cardRadius}`,
        padding: '2.9104mm',
      },
    },
    // The skills are one card over all their parts: the opening part gives the band and the top
    // corners, the last part the bottom corners; a part that is both gets all four.
    {
      selectors: ['& .skills-section'],
      declarations: { 'border-top': '0', 'border-radius': '0', 'padding-top': '0', 'padding-bottom': '0' },
    },
    {
      selectors: ['& .skills-section.section-starter'],
      declarations: {
        'border-top': band,
        'border-top-left-radius': cardRadius,
        'border-top-right-radius': cardRadius,
        'padding-top': cardPadding,
      },
    },
    { selectors: ['& .skills-section.skill-group-start:not(.section-starter)'], declarations: { 'padding-top': cardPadding } },
    {
      selectors: ['& .skills-section.skill-collection-end'],
      declarations: {
        'border-bottom-left-radius': cardRadius,
        'border-bottom-right-radius': cardRadius,
        'padding-bottom': cardPadding,
      },
    },
    // Each category is one soft box over its parts.
    {
      selectors: ['& .skills-section.skill-group-start:not(.skill-group-end) .skill-group'],
      declarations: { 'border-radius': `${boxRadius} ${boxRadius} 0 0`, 'padding-bottom': '0' },
    },
    {
      selectors: ['& .skills-section.skill-group-continuation .skill-group'],
      declarations: { 'border-radius': '0', 'padding-top': '0' },
    },
    {
      selectors: ['& .skills-section.skill-group-continuation:not(.skill-group-end) .skill-group'],
      declarations: { 'padding-bottom': '0' },
    },
    {
      selectors: ['& .skills-section.skill-group-continuation.skill-group-end .skill-group'],
      declarations: { 'border-radius': `0 0 ${boxRadius} ${boxRadius}` },
    },
    {
      selectors: ['& .skill-group', '& .reference'],
      declarations: { background: soft, 'border-radius': boxRadius, padding: boxRadius },
    },
  ],
};
