/*
 * Runs one shared suite over four list editors, driven by a table that holds each editor's
 * component, document list, button label, fields and blank entry. A test seeds a document through
 * `setUpSection`, mounts the editor on the resulting harness, acts through the DOM, then compares
 * what is rendered with the list in `cv.cvData`. Two smaller suites follow: one tries the drag
 * handle through the languages editor, the other the month field that only education has.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { CVData } from '../../../common/cvdata';
import CertificationsEditor from './CertificationsEditor.vue';
import EducationEditor from './EducationEditor.vue';
import LanguagesEditor from './LanguagesEditor.vue';
import ReferencesEditor from './ReferencesEditor.vue';
import { accordions, buttonNamed, fieldLabelled, labels, openStates, titles } from './testing/dom-queries';
import { mountSection, setUpSection } from './testing/section-harness';

// Wrappers made by the test utilities are unmounted after each test, so no test does it by hand
// and no mounted editor goes on reacting during the next one.
enableAutoUnmount(afterEach);

type ListName = 'education' | 'certifications' | 'references' | 'languages';

interface EditorCase {
  editor: string;
  component: Component;
  list: ListName;
  addLabel: string;
  /**
   * Shown as the accordion's title while the text under `titleField` is ''.
   */
  emptyTitle: string;
  titleField: string;
  /** Label and document field of each entry field, in the order shown. */
  fields: [label: string, field: string][];
  /**
   * The exact entry a click on the add button must append, compared whole. It is also the base
   * `mountWith` copies before filling in a title.
   */
  blank: Record<string, string>;
}

const editors: EditorCase[] = [
  {
    editor: 'EducationEditor',
    component: EducationEditor,
    list: 'education',
    addLabel: 'Add education',
    emptyTitle: 'Title',
    titleField: 'title',
    fields: [
      ['Title', 'title'],
      ['Organization', 'organization'],
      ['Description', 'description'],
      ['Finished', 'finished'],
    ],
    blank: { title: '', organization: '', description: '', finished: '' },
  },
  {
    editor: 'CertificationsEditor',
    component: CertificationsEditor,
    list: 'certifications',
    addLabel: 'Add certification',
    emptyTitle: 'Title',
    titleField: 'title',
    fields: [
      ['Title', 'title'],
      ['Author', 'author'],
      ['Description', 'description'],
    ],
    blank: { title: '', author: '', description: '' },
  },
  {
    editor: 'ReferencesEditor',
    component: ReferencesEditor,
    list: 'references',
    addLabel: 'Add reference',
    emptyTitle: 'Name',
    titleField: 'name',
    fields: [
      ['Name', 'name'],
      ['Title', 'title'],
      ['Company', 'company'],
      ['Email', 'email'],
      ['Phone', 'phone'],
    ],
    blank: { name: '', title: '', company: '', email: '', phone: '' },
  },
  {
    editor: 'LanguagesEditor',
    component: LanguagesEditor,
    list: 'languages',
    addLabel: 'Add language',
    emptyTitle: 'Language',
    titleField: 'language',
    fields: [
      ['Language', 'language'],
      ['Proficiency', 'proficiency'],
    ],
    blank: { language: '', proficiency: '' },
  },
];

/**
 * The four lists have different entry types, so the cast reads them all as plain string records.
 * It makes no copy: the tests see the list the document holds at that moment.
 */
const entriesOf = (document: CVData, list: ListName) => document[list] as unknown as Record<string, string>[];

/** Opens a profile whose list holds entries titled by `names`. */
const mountWith = async (editorCase: EditorCase, names: string[]) => {
  const harness = await setUpSection((document) => {
    // Spreading `blank` gives each entry its own object, so typing in a test cannot alter the
    // shared table. For references, `['One']` becomes one entry with `name` 'One' and the other
    // four fields ''.
    (document as unknown as Record<ListName, unknown[]>)[editorCase.list] = names.map((name) => ({
      ...editorCase.blank,
      [editorCase.titleField]: name,
    }));
  });
  return { ...harness, wrapper: mountSection(editorCase.component, harness) };
};

describe.each(editors)('$editor', (editorCase) => {
  it('shows the fields of each entry in order, in a card inside an entry accordion', async () => {
    const { wrapper } = await mountWith(editorCase, ['One']);
    const accordion = wrapper.find('.section .draggable-list .accordion.entryAccordion');
    expect(labels(accordion.find('.card'))).toEqual(editorCase.fields.map(([label]) => label));
    // Counting rows as well as labels catches a field that shares a row with another or a row that
    // has no label.
    expect(accordion.findAll('.card > .row')).toHaveLength(editorCase.fields.length);
  });

  it('appends a blank entry titled by its default, closed unless it is the only one', async () => {
    const { wrapper, cv } = await mountWith(editorCase, []);
    const add = buttonNamed(wrapper, editorCase.addLabel)[0]!;
    expect(add.attributes('title')).toBe(editorCase.addLabel);
    expect(add.classes()).toContain('btn--info');

    // The first click makes the only entry, which opens as it stands first; the second appends at
    // index 1, which stays closed. Hence `[true, false]` below.
    await add.trigger('click');
    await add.trigger('click');
    expect(entriesOf(cv.cvData, editorCase.list)).toEqual([editorCase.blank, editorCase.blank]);
    expect(titles(wrapper)).toEqual([editorCase.emptyTitle, editorCase.emptyTitle]);
    expect(openStates(wrapper)).toEqual([true, false]);
  });

  it('titles an entry by its text untrimmed; only an empty text gives the default', async () => {
    // Two spaces are a text too, so they stay as the title; only '' falls back to `emptyTitle`.
    const { wrapper } = await mountWith(editorCase, ['  ', ' Ada ', '']);
    expect(titles(wrapper)).toEqual(['  ', ' Ada ', editorCase.emptyTitle]);
  });

  // 'Finished' is left out because it is a month field, which does not take free text; it has its
  // own suite below. Education therefore runs this test for three fields, the other editors for
  // all of theirs.
  it.each(editorCase.fields.filter(([label]) => label !== 'Finished'))(
    'the field "%s" writes its text into the entry as typed',
    async (label, field) => {
      const { wrapper, cv } = await mountWith(editorCase, ['One', 'Two']);
      const second = accordions(wrapper)[1]!;
      // The outer spaces, angle brackets and @ would show any trimming, escaping or check of the
      // format, for instance in the references' 'Email' field.
      await fieldLabelled(second, label).setValue('  any <text> @ ');
      expect(entriesOf(cv.cvData, editorCase.list)[1]![field]).toBe('  any <text> @ ');
      // The entry next to it must be untouched: its title is still 'One' and its other fields are
      // still ''.
      expect(entriesOf(cv.cvData, editorCase.list)[0]![field]).toBe(field === editorCase.titleField ? 'One' : '');
      // Typing alone, with no further action, must leave a save pending.
      expect(cv.saveStatus).toBe('pending');
    },
  );

  it('removes an entry at once without toggling it, and the entry that becomes first opens', async () => {
    const { wrapper, cv } = await mountWith(editorCase, ['A', 'B', 'C']);
    expect(openStates(wrapper)).toEqual([true, false, false]);
    const remove = accordions(wrapper)[0]!.find('.accordion__actions button');
    expect(remove.attributes('aria-label')).toBe('Remove');
    expect(remove.attributes('title')).toBe('Remove');
    expect(remove.classes()).toContain('btn--delete');

    await remove.trigger('click');
    expect(entriesOf(cv.cvData, editorCase.list).map((entry) => entry[editorCase.titleField])).toEqual(['B', 'C']);
    expect(titles(wrapper)).toEqual(['B', 'C']);
    // B was closed while it stood second, so `true` here comes from its reaching the first place,
    // not from a state it brought along.
    expect(openStates(wrapper)).toEqual([true, false]);
  });

  it('moves by the arrow buttons; an entry keeps its open state unless it enters or leaves the first place', async () => {
    const { wrapper, cv } = await mountWith(editorCase, ['A', 'B', 'C']);
    // Open C by hand, then move it up to the middle: it stays open.
    await accordions(wrapper)[2]!.find('.accordion__summary').trigger('click');
    // C stands at index 2, and its first move button takes it up one place, to index 1. The items
    // are looked up anew before each click because the order has changed since the last one.
    await wrapper.findAll('.draggable-list__item')[2]!.findAll('.draggable-list__moveButton')[0]!.trigger('click');
    expect(titles(wrapper)).toEqual(['A', 'C', 'B']);
    expect(openStates(wrapper)).toEqual([true, true, false]);

    // B goes first: it opens, and A, no longer first, closes.
    await wrapper.findAll('.draggable-list__item')[2]!.findAll('.draggable-list__moveButton')[0]!.trigger('click');
    // The click before this one turned A, C, B into A, B, C; this one turns it into B, A, C. C,
    // opened by hand, stays open through both moves.
    await wrapper.findAll('.draggable-list__item')[1]!.findAll('.draggable-list__moveButton')[0]!.trigger('click');
    expect(entriesOf(cv.cvData, editorCase.list).map((entry) => entry[editorCase.titleField])).toEqual(['B', 'A', 'C']);
    expect(openStates(wrapper)).toEqual([true, false, true]);
  });
});

describe('the shared entry layout', () => {
  it('has a drag handle that arms the list and whose click opens nothing', async () => {
    // Index 3 of the table is the languages editor, used here to stand for the layout.
    const { wrapper } = await mountWith(editors[3]!, ['A', 'B']);
    const handle = accordions(wrapper)[1]!.find('.entryAccordion__dragHandle');
    expect(handle.attributes()).toMatchObject({
      'data-drag-handle': '',
      title: 'Drag to reorder category',
      'aria-label': 'Drag to reorder category',
    });
    // `textContent` is read directly because the wrapper's `text()` trims, which would hide the
    // outer spaces of the glyph.
    expect(handle.element.textContent).toBe(' ::: ');
    await handle.trigger('click');
    expect(openStates(wrapper)).toEqual([true, false]);
    await handle.trigger('mousedown');
    // Pressing the handle is what makes the item around it draggable.
    expect(wrapper.findAll('.draggable-list__item')[1]!.attributes('draggable')).toBe('true');
  });
});

describe('EducationEditor finished month', () => {
  it('shows a stored text that is no month as an empty field and keeps it until a month is picked', async () => {
    const { wrapper, cv } = await setUpSection((document) => {
      document.education = [{ title: 'A', organization: '', description: '', finished: 'June 2020' }];
    }).then((harness) => ({ ...harness, wrapper: mountSection(EducationEditor, harness) }));
    const finished = fieldLabelled(wrapper, 'Finished');
    expect(finished.attributes('type')).toBe('month');
    expect(finished.element.value).toBe('');
    // Showing the field empty must not write that emptiness back: the stored text survives the
    // mount.
    expect(cv.cvData.education[0]!.finished).toBe('June 2020');

    await finished.setValue('2021-07');
    expect(cv.cvData.education[0]!.finished).toBe('2021-07');
    // Clearing the field is an edit by the user, so here '' does replace the stored month.
    await finished.setValue('');
    expect(cv.cvData.education[0]!.finished).toBe('');
  });
});
