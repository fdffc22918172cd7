// compact_formal's summary, a heading over a paragraph.
import { defineHeadedText, usePersonalText } from '../shared/own-layout';
import { texts } from './texts';

export const Summary = defineHeadedText({
  name: 'CompactFormalSummary',
  section: 'resume-section summary-section',
  heading: ['section-heading', texts.professionalSummary],
  body: 'body-text',
  // Wrapped in a function, so that usePersonalText isn't called while this module is still
  // loading.
  value: () => usePersonalText('summary'),
});
