// One column with a rail and a ring marker beside each experience, an accent bar at the header's
// left, dates on soft chips and education on an accent rule.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {
  changes: {
    header: { set: { 'border-left': '1.3229mm solid var(--resume-accent-color)', 'padding-left': '18mm' } },
    // No rule under the entry: the rail and the detail parts' rules do the closing. The entry
    // is its marker's reference box.
    workEntry: { drop: ['border-bottom'], set: { position: 'relative' } },
    workMeta: { set: { background: 'var(--resume-soft-color)', padding: '1.0583mm 1.8521mm' } },
  },
  ownRules: [
    {
      selectors: ['& .work-entry::before'],
      declarations: {
        content: '""',
        position: 'absolute',
        top: '1.8521mm',
        left: '-17.2mm',
        width: '2.3812mm',
        height: '2.3812mm',
        'border-radius': '50%',
        background: 'var(--resume-paper-color)',
        border: '0.7937mm solid var(--resume-accent-color)',
      },
      after: 'workEntryOpen',
    },
    { selectors: ['& .design-section > h2'], declarations: { color: 'var(--resume-accent-color)' } },
    // The rail's reference box.
    { selectors: ['& .experience-section'], declarations: { 'padding-left': '22mm', position: 'relative' } },
    // Painted after the marker at the same stacking level, so it lies over the ring's middle.
    {
      selectors: ['& .experience-section::after'],
      declarations: {
        content: '""',
        position: 'absolute',
        left: '6mm',
        top: '7.4083mm',
        bottom: '0',
        width: '0.5292mm',
        background: 'var(--resume-line-color)',
      },
    },
    {
      selectors: ['& .education'],
      declarations: { 'border-left': '0.7937mm solid var(--resume-accent-color)', 'padding-left': '2.6458mm' },
    },
  ],
};
