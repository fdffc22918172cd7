// Work entries for profiles of a chosen length: `details` replaces fields of every entry.
export const workEntries = (count: number, details: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    company: `Company ${i + 1}`,
    title: `Engineer ${i + 1}`,
    startDate: '2015-01',
    endDate: '2016-02',
    isCurrent: false,
    location: 'Berlin',
    description: 'Built and ran systems. '.repeat(12),
    responsibilities: ['Designed services', 'Reviewed code', 'Mentored people'],
    achievements: ['Cut costs by a third'],
    technologies: ['TypeScript'],
    ...details,
  }));
