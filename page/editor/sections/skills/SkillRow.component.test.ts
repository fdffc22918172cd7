/*
 * Mounts one skill row by itself and checks its inputs and the events it emits. No parent feeds
 * new values back, so the props stay as first given.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SkillRow from './SkillRow.vue';

const names = { labelAriaLabel: 'Skill', ratingAriaLabel: 'Rating', deleteAriaLabel: 'Remove skill' };

describe('SkillRow', () => {
  it('shows no rating field unless asked to', () => {
    // A rating is passed but `showRating` is not, so the value alone must not bring up the field.
    const wrapper = mount(SkillRow, { props: { ...names, modelValue: 'Go', rating: 5 } });
    expect(wrapper.find('.skillRow__rating').exists()).toBe(false);
    expect(wrapper.findAll('input')).toHaveLength(1);
  });

  it('offers a number field from 1 to 10 in steps of 1', () => {
    const wrapper = mount(SkillRow, { props: { ...names, showRating: true, rating: 5 } });
    const rating = wrapper.find('.skillRow__rating input');
    expect(rating.attributes()).toMatchObject({ type: 'number', min: '1', max: '10', step: '1', 'aria-label': 'Rating' });
  });

  it('reports the typed label and rating untouched by the stored values', async () => {
    // The stored 15 lies above the field's maximum and must never be emitted by itself.
    const wrapper = mount(SkillRow, { props: { ...names, showRating: true, modelValue: 'Go', rating: 15 } });
    await wrapper.find('.skillRow__label input').setValue(' Go ');
    await wrapper.find('.skillRow__rating input').setValue('-2');
    await wrapper.find('.skillRow__rating input').setValue('x');
    await wrapper.find('.skillRow__delete').trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[' Go ']]);
    // '-2' is raised to 1, while 'x' is no number and reports 0, meaning no rating.
    expect(wrapper.emitted('update:rating')).toEqual([[1], [0]]);
    // One removal, emitted without arguments.
    expect(wrapper.emitted('remove')).toEqual([[]]);
    expect(wrapper.find('.skillRow__delete').attributes('title')).toBe('Remove skill');
  });
});
