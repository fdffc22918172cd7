/*
 * Mounts the work experience section over a real document from the section harness and checks both
 * sides of each edit: what the DOM shows and what ends up in cv.cvData.workExperience. The rule
 * under test is that at most one entry is current, and that becoming current empties the end date
 * and disables its field. Each test builds its entries with work, mounts through mountWith and
 * reaches inputs by ids that carry the entry's position. Because ids follow position, an index
 * used after a reorder means the new place, not the entry that used to be there.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { WorkExperienceEntry } from '../../../common/cvdata';
import ExperiencesEditor from './ExperiencesEditor.vue';
import { blankEntries } from './use-cv-list-actions';
import { accordions, buttonNamed, fieldLabelled, labels, openStates, titles } from './testing/dom-queries';
import { mountSection, setUpSection } from './testing/section-harness';

// Sections stay mounted until told otherwise, so each one is removed after its test; otherwise a
// later lookup or watcher could meet an editor from an earlier test.
enableAutoUnmount(afterEach);

/**
 * Starts from the same blank entry the editor appends, so a test names just the fields it cares
 * about and the rest hold blank values.
 */
const work = (fields: Partial<WorkExperienceEntry>): WorkExperienceEntry => ({ ...blankEntries.work(), ...fields });

/**
 * The entries go into the document before the editor is created, so the editor meets them as
 * stored data and not as a later edit. The harness is spread into the result, which lets a test
 * read the store beside the wrapper.
 */
const mountWith = async (entries: WorkExperienceEntry[]) => {
  const harness = await setUpSection((document) => {
    document.workExperience = entries;
  });
  return { ...harness, wrapper: mountSection(ExperiencesEditor, harness) };
};

/**
 * Looks the id up through an attribute selector. A missing id gives an empty wrapper, so exists()
 * can be asked, while reading element on it throws.
 */
const field = (wrapper: Awaited<ReturnType<typeof mountWith>>['wrapper'], id: string) =>
  wrapper.find<HTMLInputElement>(`[id="${id}"]`);

const marks = (entries: WorkExperienceEntry[]) => entries.map((entry) => entry.isCurrent);

describe('ExperiencesEditor', () => {
  it('shows the fields in order, the two month fields side by side', async () => {
    const { wrapper } = await mountWith([work({ title: 'Engineer' })]);
    const card = accordions(wrapper)[0]!.find('.card');
    expect(labels(card)).toEqual([
      'Company',
      'Title',
      'Start (YYYY-MM)',
      'End (YYYY-MM)',
      'Current role',
      'Location',
      'Description',
    ]);
    expect(card.findAll('.stringList__label').map((label) => label.text())).toEqual([
      'Responsibilities',
      'Achievements',
      'Technologies',
    ]);
    // Scoping both queries to the inline row is what proves the two month fields share it; the
    // label check above would also pass with them stacked.
    const inline = card.find('.row.row-inline');
    expect(inline.findAll('.col > label.label')).toHaveLength(2);
    expect(inline.findAll('.col > input.input[type="month"]').map((input) => input.attributes('id'))).toEqual([
      'work-start-0',
      'work-end-0',
    ]);
    expect(field(wrapper, 'work-current-0').attributes('type')).toBe('checkbox');
  });

  // Both parts are trimmed, a blank title falls back to "Title", and a blank date drops the
  // separator too. So "   " with no date gives "Title", not "Title - ".
  it.each([
    { title: 'Engineer', startDate: '2020-01', expected: 'Engineer - 2020-01' },
    { title: '  Engineer ', startDate: ' 2020-01 ', expected: 'Engineer - 2020-01' },
    { title: '', startDate: '2020-01', expected: 'Title - 2020-01' },
    { title: '   ', startDate: '', expected: 'Title' },
    { title: 'Engineer', startDate: '  ', expected: 'Engineer' },
  ])('titles "$title" starting "$startDate" as "$expected"', async ({ title, startDate, expected }) => {
    const { wrapper } = await mountWith([work({ title, startDate })]);
    expect(titles(wrapper)).toEqual([expected]);
  });

  it('ticking another entry makes it the only current one, empties its end date and frees the other end field', async () => {
    const { wrapper, cv } = await mountWith([
      work({ title: 'A', isCurrent: true }),
      work({ title: 'B', endDate: '2019-05' }),
    ]);
    expect(field(wrapper, 'work-end-0').element.disabled).toBe(true);

    // One tick has to change two entries: B gains the mark and loses 2019-05, while A loses its
    // mark. The awaited setValue lets the DOM catch up before the disabled and checked states are
    // read.
    await field(wrapper, 'work-current-1').setValue(true);
    expect(marks(cv.cvData.workExperience)).toEqual([false, true]);
    expect(cv.cvData.workExperience[1]!.endDate).toBe('');
    // Losing the mark does not bring a date back; the entry simply stays without one and its field
    // can be filled again.
    expect(cv.cvData.workExperience[0]!.endDate).toBe('');
    expect(field(wrapper, 'work-end-0').element.disabled).toBe(false);
    expect(field(wrapper, 'work-end-1').element.disabled).toBe(true);
    expect(field(wrapper, 'work-current-0').element.checked).toBe(false);

    // The rule compares with the corrected marks: ticking the first again wins back.
    await field(wrapper, 'work-current-0').setValue(true);
    expect(marks(cv.cvData.workExperience)).toEqual([true, false]);
  });

  it('unticking the current entry leaves none current and frees its end field', async () => {
    const { wrapper, cv } = await mountWith([work({ isCurrent: true }), work({})]);
    await field(wrapper, 'work-current-0').setValue(false);
    expect(marks(cv.cvData.workExperience)).toEqual([false, false]);
    expect(field(wrapper, 'work-end-0').element.disabled).toBe(false);
    // Writing through the freed field shows that the value reaches the document, not just that the
    // input stopped being disabled.
    await field(wrapper, 'work-end-0').setValue('2024-02');
    expect(cv.cvData.workExperience[0]!.endDate).toBe('2024-02');
  });

  it('a mark set in the document from elsewhere is corrected within the same change', async () => {
    const { cv } = await mountWith([work({ isCurrent: true }), work({ endDate: '2019-05' })]);
    // There is no await between this write and the checks, so the correction has to run
    // synchronously. A watcher that waited for the next flush would leave two current entries
    // visible here.
    cv.cvData.workExperience[1]!.isCurrent = true;
    expect(marks(cv.cvData.workExperience)).toEqual([false, true]);
    expect(cv.cvData.workExperience[1]!.endDate).toBe('');
  });

  it('creating the editor over a saved profile changes nothing, so nothing is autosaved', async () => {
    const harness = await setUpSection((document) => {
      // The list already obeys the rule, with the current entry in the middle, so a correction
      // that rewrites entries without need would show up as a change.
      document.workExperience = [work({ endDate: '2018-01' }), work({ isCurrent: true }), work({ endDate: '2017-03' })];
    });
    // Read after the harness has prepared the document and before mounting, so the comparison
    // covers just what creating the editor does. The nextTick below gives deferred watchers their
    // chance to write.
    const revision = harness.cv.profileRevision;
    mountSection(ExperiencesEditor, harness);
    await nextTick();
    expect(harness.cv.profileRevision).toBe(revision);
    expect(harness.cv.saveStatus).toBe('saved');
  });

  it('moving the current entry keeps it the only current one and changes no date', async () => {
    const { wrapper, cv } = await mountWith([
      work({ title: 'Now', startDate: '2022-01', isCurrent: true }),
      work({ title: 'Then', startDate: '2019-01', endDate: '2021-12' }),
    ]);
    // The second move button of the first item moves it down, so "Now" goes from position 0 to 1.
    // During the swap the marks must travel with their entries and not be taken for a new tick,
    // which would empty a date.
    await wrapper.findAll('.draggable-list__item')[0]!.findAll('.draggable-list__moveButton')[1]!.trigger('click');
    expect(cv.cvData.workExperience.map((entry) => [entry.title, entry.isCurrent, entry.startDate, entry.endDate])).toEqual([
      ['Then', false, '2019-01', '2021-12'],
      ['Now', true, '2022-01', ''],
    ]);
    // Ids follow positions, not entries.
    expect(field(wrapper, 'work-start-1').element.value).toBe('2022-01');
    expect(field(wrapper, 'work-end-1').element.disabled).toBe(true);
  });

  it('shows a stored date that is no month as an empty field and keeps it until a month is picked', async () => {
    // Neither "2020" nor "today" is a valid value for a month input, so the input shows nothing
    // while the document keeps the text. Picking a start month replaces that one date and leaves
    // "today" alone.
    const { wrapper, cv } = await mountWith([work({ startDate: '2020', endDate: 'today' })]);
    expect(field(wrapper, 'work-start-0').element.value).toBe('');
    expect(field(wrapper, 'work-end-0').element.value).toBe('');
    expect(cv.cvData.workExperience[0]).toMatchObject({ startDate: '2020', endDate: 'today' });

    await field(wrapper, 'work-start-0').setValue('2020-03');
    expect(cv.cvData.workExperience[0]).toMatchObject({ startDate: '2020-03', endDate: 'today' });
  });

  it('appends a blank entry, closed unless it is the only one, with ids of its position', async () => {
    const { wrapper, cv } = await mountWith([]);
    const add = buttonNamed(wrapper, 'Add work entry')[0]!;
    await add.trigger('click');
    expect(openStates(wrapper)).toEqual([true]);
    await add.trigger('click');
    expect(cv.cvData.workExperience).toEqual([blankEntries.work(), blankEntries.work()]);
    expect(titles(wrapper)).toEqual(['Title', 'Title']);
    // The open state is decided when an entry is added: the first was alone and opened, the second
    // joined an existing one and stays closed, and the first remains open.
    expect(openStates(wrapper)).toEqual([true, false]);
    expect(field(wrapper, 'work-start-1').exists()).toBe(true);
  });

  it('replaces a text list as a whole on every edit', async () => {
    const { wrapper, cv } = await mountWith([work({ responsibilities: ['Lead'] })]);
    // Kept from before the edits to compare identity afterwards. Vue hands out the same proxy for
    // the same array, so a different reference means the list was replaced and not changed in
    // place.
    const before = cv.cvData.workExperience[0]!.responsibilities;
    await fieldLabelled(wrapper, 'Company').setValue('Acme');
    // The first text list in the card is the responsibilities one, so this edits "Lead" at
    // position 0.
    await wrapper.find('.stringList input').setValue('Lead team');
    await buttonNamed(wrapper, 'Add technology')[0]!.trigger('click');
    const entry = cv.cvData.workExperience[0]!;
    expect(entry.responsibilities).toEqual(['Lead team']);
    expect(entry.responsibilities).not.toBe(before);
    expect(entry.technologies).toEqual(['']);
    expect(entry.company).toBe('Acme');
  });
});
