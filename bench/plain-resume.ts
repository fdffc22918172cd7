// A plain one-column résumé page in the manner of the JSON Resume themes: what a user might get
// from a generic tool, made from the same profile so the two PDFs carry the same text.
import type { CVData } from '../common/cvdata/types';

/**
 * The replacement goes over the text once, so the ampersand of a new entity isn't escaped again:
 * "<" becomes "&lt;", not "&amp;lt;". Quotes are included because the locale lands inside an
 * attribute.
 */
const ESCAPES = new Map([
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#39;'],
]);
// Profile texts are the user's: markup in them stays text.
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES.get(c) ?? c);

const STYLE = `
@page { size: A4; margin: 16mm 18mm; }
body { font: 10.5pt/1.45 sans-serif; color: #222; margin: 0; }
h1 { font-size: 22pt; margin: 0; }
h2 { font-size: 12pt; text-transform: uppercase; letter-spacing: 0.08em; border-bottom: 1px solid #999; margin: 14pt 0 6pt; }
h3 { font-size: 11pt; margin: 0; }
.label { font-size: 12pt; color: #555; margin: 2pt 0 6pt; }
.contact, .meta { color: #555; }
section.entry { break-inside: avoid; margin-bottom: 8pt; }
ul { margin: 3pt 0; padding-left: 14pt; }
`;

/**
 * Escapes the items itself, so callers pass raw text. No items give an empty string, which lets a
 * section drop out.
 */
const list = (items: readonly string[]): string =>
  items.length ? `<ul>${items.map((item) => `<li>${escape(item)}</li>`).join('')}</ul>` : '';

/**
 * The body must be finished HTML and the title is inserted as it stands. An empty body takes its
 * heading with it.
 */
const section = (title: string, body: string): string => (body ? `<h2>${title}</h2>${body}` : '');

/**
 * A current job shows "present" even if it has an end date: "2020-01" gives "2020-01 – present". A
 * missing start or end leaves no stray dash.
 */
const period = (start: string, end: string, current: boolean): string => escape([start, current ? 'present' : end].filter(Boolean).join(' – '));

export const renderPlainResume = (cv: CVData): string => {
  const { personal } = cv;
  // Empty fields go before the join, so no separator stands alone.
  const contact = [personal.contact.email, personal.contact.phone, personal.contact.location, personal.contact.social.website, personal.contact.social.linkedIn]
    .filter(Boolean)
    .map(escape)
    .join(' · ');
  const work = cv.workExperience
    .map(
      (job) => `<section class="entry">
  <h3>${escape(job.title)}, ${escape(job.company)}</h3>
  <div class="meta">${period(job.startDate, job.endDate, job.isCurrent)}${job.location ? ` · ${escape(job.location)}` : ''}</div>
  ${job.description ? `<p>${escape(job.description)}</p>` : ''}
  ${list([...job.responsibilities, ...job.achievements])}
  ${job.technologies.length ? `<div class="meta">${job.technologies.map(escape).join(', ')}</div>` : ''}
</section>`,
    )
    .join('\n');
  const education = cv.education
    .map((entry) => `<section class="entry"><h3>${escape(entry.title)}</h3><div class="meta">${escape([entry.organization, entry.finished].filter(Boolean).join(' · '))}</div>${entry.description ? `<p>${escape(entry.description)}</p>` : ''}</section>`)
    .join('\n');
  // The core skills lead as a group of their own. Groups without skills are dropped, since they
  // would print a bare category name.
  const groups = [{ category: 'Core', skills: personal.core }, ...cv.skills].filter((group) => group.skills.length > 0);
  const skills = groups
    .map((group) => `<p><strong>${escape(group.category)}:</strong> ${group.skills.map((skill) => escape(skill.label)).join(', ')}</p>`)
    .join('\n');
  // Left unescaped here because list escapes each item; doing it twice would show entities as
  // text.
  const languages = list(cv.languages.map((entry) => [entry.language, entry.proficiency].filter(Boolean).join(': ')));
  // The summary gets its paragraph tags only when it has text, as empty tags would count as a body
  // and keep the heading.
  return `<!doctype html>
<html lang="${escape(cv.templateSettings.locale)}"><head><meta charset="utf-8"><title>${escape(personal.name || 'resume')}</title><style>${STYLE}</style></head>
<body>
<h1>${escape(personal.name)}</h1>
<div class="label">${escape(personal.title)}</div>
<div class="contact">${contact}</div>
${section('Summary', personal.summary ? `<p>${escape(personal.summary)}</p>` : '')}
${section('Skills', skills)}
${section('Work', work)}
${section('Education', education)}
${section('Languages', languages)}
</body></html>
`;
};
