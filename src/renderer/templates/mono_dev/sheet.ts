// A typewriter look: a monospaced face, text prefixes before the name, title, headings and tags.
import type { DesignMemberSheet } from '../design_series/sheet';

const accent = 'var(--resume-accent-color)';

export const sheet: DesignMemberSheet = {
  changes: {
    root: { set: { 'font-family': 'Courier New,monospace' } },
    name: { set: { 'font-size': '27pt' } },
    photo: { set: { 'border-radius': '.5292mm' } },
    workEntry: { set: { 'border-bottom': '.2646mm dashed var(--resume-line-color)' } },
    company: { set: { color: 'var(--resume-ink-color)' } },
    tag: { drop: ['border'], set: { 'border-radius': '.7937mm', background: 'var(--resume-tag-color)' } },
    // Name with title and company on the first row, e-mail and telephone on the second.
    reference: { set: { 'grid-template-columns': '1fr 1fr' } },
  },
  ownRules: [
    { after: 'name', selectors: ['& .design-header h1::before'], declarations: { content: '"> "', color: accent } },
    { after: 'tag', selectors: ['& .tag::before'], declarations: { content: '"#"' } },
    { selectors: ['& .title::before'], declarations: { content: '"// "' } },
    { selectors: ['& .design-section > h2'], declarations: { color: accent, 'font-size': '10pt' } },
    { selectors: ['& .design-section > h2::before'], declarations: { content: '"## "' } },
  ],
};
