/*
 * Covers the skills section, which edits two separate parts of the document: the core skills under
 * personal.core and the ordered list of groups under skills. Both use the same accordion class, so
 * core lookups take the first match and group lookups are limited to the draggable list. Ratings
 * are corrected for display without touching the stored number, and stored within range once the
 * user types. The group called "uncategorized" is special throughout: it has a display name,
 * cannot be renamed or removed, and holds its place in the list.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { CVData, Skill } from '../../../common/cvdata';
import SkillsEditor from './SkillsEditor.vue';
import { accordions, buttonNamed, openStates, titles } from './testing/dom-queries';
import { mountSection, setUpSection } from './testing/section-harness';

enableAutoUnmount(afterEach);

/**
 * A rating of 0 is the default and stands for no rating, which the input shows as empty.
 */
const skill = (label: string, rating = 0): Skill => ({ label, rating });

const mountWith = async (shape: (document: CVData) => void) => {
  const harness = await setUpSection(shape);
  return { ...harness, wrapper: mountSection(SkillsEditor, harness) };
};

/**
 * Covers the cases the group tests need: the pinned group first, a named group with a rated and an
 * unrated skill, and an unnamed group without skills. The counts come out as 1, 2 and 0.
 */
const twoGroups = (document: CVData) => {
  document.skills = [
    { category: 'uncategorized', skills: [skill('Git', 4)] },
    { category: 'Languages', skills: [skill('TypeScript', 9), skill('Go')] },
    { category: '', skills: [] },
  ];
};

/** Groups are the accordions after the core skills one. */
const groupAccordions = (wrapper: Awaited<ReturnType<typeof mountWith>>['wrapper']) =>
  accordions(wrapper, '.draggable-list .skillsAccordion');

/**
 * Reads the live value of each input and not its attribute, because Vue sets the property. The
 * loose parameter type accepts the whole wrapper as well as one accordion.
 */
const ratingFields = (scope: { findAll: (selector: string) => { element: Element }[] }) =>
  scope.findAll('.skillRow__rating input').map((input) => (input.element as HTMLInputElement).value);

describe('SkillsEditor core skills', () => {
  it('is an open accordion with a placeholder, the count and column titles', async () => {
    const { wrapper } = await mountWith((document) => {
      document.personal.core = [skill('Leading'), skill('Writing', 6)];
    });
    const core = wrapper.find('.skillsAccordion');
    expect(core.find('.accordion__title').text()).toBe('Core skills');
    expect(core.find('.accordion__summary').attributes('aria-expanded')).toBe('true');
    // The core accordion cannot be dragged; the placeholder takes the spot where the groups have
    // their handle.
    expect(core.find('.accordion__prefix .skillsAccordion__dragPlaceholder').exists()).toBe(true);
    expect(core.find('.skillsAccordion__count').text()).toBe('2');
    expect(core.findAll('.coreSkillHeader > span').map((cell) => cell.text())).toEqual(['Skill', 'Rating', '']);
    const row = core.find('.skillRow');
    expect(row.find('input').attributes('aria-label')).toBe('Skill');
    expect(row.find('.skillRow__rating input').attributes('aria-label')).toBe('Rating');
    expect(row.find('.skillRow__delete').attributes('aria-label')).toBe('Remove skill');
  });

  it('shows stored ratings brought into range and keeps them until the user types', async () => {
    const { wrapper, cv } = await mountWith((document) => {
      // One value above the range, one below and one fraction inside it: 15 is shown as 10, -3 as
      // empty and 7.5 unchanged. The document keeps 15 and -3, so merely opening a profile does
      // not count as an edit.
      document.personal.core = [skill('A', 15), skill('B', -3), skill('C', 7.5)];
    });
    const core = wrapper.find('.skillsAccordion');
    expect(ratingFields(core)).toEqual(['10', '', '7.5']);
    expect(cv.cvData.personal.core.map((entry) => entry.rating)).toEqual([15, -3, 7.5]);
  });

  // An emptied field and a typed zero differ: empty stores 0, meaning no rating, while "0" is
  // raised to the lowest real rating, 1. At the other end 11 is lowered to 10, and fractions are
  // kept.
  it.each([
    { typed: '', stored: 0 },
    { typed: '7.5', stored: 7.5 },
    { typed: '0', stored: 1 },
    { typed: '11', stored: 10 },
  ])('typing "$typed" as a rating stores $stored', async ({ typed, stored }) => {
    const { wrapper, cv } = await mountWith((document) => {
      // Starting from 5 makes each typed case a real change, so the pending status below is
      // meaningful in all four.
      document.personal.core = [skill('A', 5)];
    });
    await wrapper.find('.skillsAccordion .skillRow__rating input').setValue(typed);
    expect(cv.cvData.personal.core[0]!.rating).toBe(stored);
    expect(cv.saveStatus).toBe('pending');
  });

  it('adds a blank core skill and removes one from the middle, the rows below moving up', async () => {
    const { wrapper, cv } = await mountWith((document) => {
      document.personal.core = [skill('A', 1), skill('B', 2), skill('C', 3)];
    });
    // A function, so that each use searches the tree as it is after the last change.
    const core = () => wrapper.find('.skillsAccordion');
    await core().findAll('.skillRow__delete')[1]!.trigger('click');
    expect(cv.cvData.personal.core).toEqual([skill('A', 1), skill('C', 3)]);
    // The document alone would not show a row that kept its old input text. Reading the fields
    // back proves that label and rating moved up together, leaving A with 1 and C with 3.
    expect(core().findAll('.skillRow .skillRow__label input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['A', 'C']);
    expect(ratingFields(core())).toEqual(['1', '3']);

    await buttonNamed(wrapper, 'Add core skill')[0]!.trigger('click');
    expect(cv.cvData.personal.core.at(-1)).toEqual(skill(''));
    expect(core().find('.skillsAccordion__count').text()).toBe('3');
  });
});

describe('SkillsEditor groups', () => {
  it('titles groups by their display name; only the first is open', async () => {
    const { wrapper } = await mountWith(twoGroups);
    // The stored names are "uncategorized", "Languages" and an empty one; the first is shown
    // through its display name and the last through a fallback title.
    expect(titles(wrapper, '.draggable-list .skillsAccordion')).toEqual(['Uncategorized', 'Languages', 'Category']);
    expect(openStates(wrapper, '.draggable-list .skillsAccordion')).toEqual([true, false, false]);
    expect(groupAccordions(wrapper).map((group) => group.find('.skillsAccordion__count').text())).toEqual(['1', '2', '0']);
  });

  it('pins the first group: no handle, no arrows, no remove button, its name not editable', async () => {
    const { wrapper } = await mountWith(twoGroups);
    const [first, second] = groupAccordions(wrapper);
    expect(first!.find('[data-drag-handle]').exists()).toBe(false);
    expect(first!.find('.skillsAccordion__dragPlaceholder').exists()).toBe(true);
    expect(first!.find('.accordion__actions').exists()).toBe(false);
    const category = first!.find('.categoryRow__field input');
    expect((category.element as HTMLInputElement).value).toBe('Uncategorized');
    expect(category.attributes('disabled')).toBeDefined();

    const items = wrapper.findAll('.draggable-list__item');
    expect(items[0]!.find('.draggable-list__moveControls').exists()).toBe(false);
    // The second group cannot go up, since that would put it above the pinned one, so its first
    // arrow is disabled and its second is not.
    expect(items[1]!.findAll('.draggable-list__moveButton').map((button) => button.attributes('disabled') !== undefined)).toEqual([
      true,
      false,
    ]);
    expect(second!.find('.skillsAccordion__dragHandle').attributes('data-drag-handle')).toBe('');
  });

  it('drops nothing above the first group', async () => {
    const { wrapper, cv } = await mountWith(twoGroups);
    const list = wrapper.findComponent({ name: 'DraggableList' });
    // Emitted by hand, because the interface offers no control for these moves. Both directions
    // are tried, onto the first place and away from it, and the order has to stay as it was.
    list.vm.$emit('reorder', { from: 2, to: 0 });
    list.vm.$emit('reorder', { from: 0, to: 2 });
    expect(cv.cvData.skills.map((group) => group.category)).toEqual(['uncategorized', 'Languages', '']);
    // An allowed move as a counterpart: "Languages" at position 1 swaps with the unnamed group at
    // position 2. It shows that the list still reorders below the first place.
    await wrapper.findAll('.draggable-list__item')[1]!.findAll('.draggable-list__moveButton')[1]!.trigger('click');
    expect(cv.cvData.skills.map((group) => group.category)).toEqual(['uncategorized', '', 'Languages']);
  });

  it('renames, removes and fills a group in the document', async () => {
    const { wrapper, cv } = await mountWith(twoGroups);
    // Looks the group up again each time, as the edits below change its title, rows and finally
    // its existence.
    const second = () => groupAccordions(wrapper)[1]!;
    await second().find('.categoryRow__field input').setValue(' Tools ');
    // The name is stored with its spaces and the accordion title shows it the same way; nothing is
    // trimmed while typing.
    expect(cv.cvData.skills[1]!.category).toBe(' Tools ');
    expect(titles(wrapper, '.draggable-list .skillsAccordion')[1]).toBe(' Tools ');

    // Removes TypeScript, the first of the two skills, so Go moves up before the blank skill is
    // appended after it.
    await second().findAll('.skillRow__delete')[0]!.trigger('click');
    expect(cv.cvData.skills[1]!.skills).toEqual([skill('Go')]);
    await buttonNamed(second(), 'Add skill')[0]!.trigger('click');
    expect(cv.cvData.skills[1]!.skills).toEqual([skill('Go'), skill('')]);
    expect(second().find('.row .label').text()).toBe('Skills');

    const remove = second().find('.accordion__actions button');
    expect(remove.attributes('aria-label')).toBe('Remove');
    await remove.trigger('click');
    expect(cv.cvData.skills.map((group) => group.category)).toEqual(['uncategorized', '']);
  });

  // The name decides whether a group is locked, while its position decides about handle and
  // arrows. A second "uncategorized" at position 1 therefore has a disabled name and no remove
  // button, yet still shows the controls for moving.
  it('a group renamed exactly "uncategorized" becomes pinned in place but keeps handle and arrows', async () => {
    const { wrapper, cv } = await mountWith(twoGroups);
    await groupAccordions(wrapper)[1]!.find('.categoryRow__field input').setValue('uncategorized');
    const renamed = groupAccordions(wrapper)[1]!;
    const category = renamed.find('.categoryRow__field input');
    expect(category.attributes('disabled')).toBeDefined();
    expect((category.element as HTMLInputElement).value).toBe('Uncategorized');
    expect(renamed.find('.accordion__actions').exists()).toBe(false);
    expect(renamed.find('.skillsAccordion__dragHandle').exists()).toBe(true);

    const arrows = wrapper.findAll('.draggable-list__item')[1]!.findAll('.draggable-list__moveButton');
    expect(arrows).toHaveLength(2);
    // The arrow is there but has no effect: moving down would give "uncategorized", an empty name,
    // "uncategorized", whereas the order below is unchanged.
    await arrows[1]!.trigger('click');
    expect(cv.cvData.skills.map((group) => group.category)).toEqual(['uncategorized', 'uncategorized', '']);
  });

  it('adds a closed group titled "New Category"', async () => {
    const { wrapper, cv } = await mountWith(twoGroups);
    await buttonNamed(wrapper, 'Add skill category')[0]!.trigger('click');
    // The new group goes to the end and starts without skills, and it arrives closed so that the
    // group being worked on stays in view.
    expect(cv.cvData.skills.at(-1)).toEqual({ category: 'New Category', skills: [] });
    expect(titles(wrapper, '.draggable-list .skillsAccordion').at(-1)).toBe('New Category');
    expect(openStates(wrapper, '.draggable-list .skillsAccordion').at(-1)).toBe(false);
  });
});
