/*
 * Checks how editor components are keyed by file name and then found by section name. Small
 * hand-made registries cover the rules; the last test uses the real registry, built from the
 * component files in the folder.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, type Component } from 'vue';
import { buildSectionRegistry, resolveSectionEditors, sectionEditorRegistry } from './section-registry';

/**
 * A component that renders nothing is enough, since these tests compare names and identities and
 * never mount.
 */
const named = (name: string): Component => defineComponent({ name, render: () => null });

describe('buildSectionRegistry', () => {
  it('keys components by file base name and skips modules without a default export', () => {
    const personal = named('PersonalEditor');
    const registry = buildSectionRegistry({
      './PersonalEditor.vue': { default: personal },
      './sub/TemplateEditor.vue': { default: named('TemplateEditor') },
      './Broken.vue': {},
    });
    expect([...registry.keys()]).toEqual(['PersonalEditor', 'TemplateEditor']);
    expect(registry.get('PersonalEditor')).toBe(personal);
  });
});

describe('resolveSectionEditors', () => {
  const template = named('TemplateEditor');
  const skills = named('SkillsEditor');
  const registry = new Map<string, Component>([
    ['TemplateEditor', template],
    ['SkillsEditor', skills],
    ['TemplateCarousel', named('TemplateCarousel')],
  ]);

  it('keeps the given order and drops names without an editor', () => {
    // 'TemplateCarousel' is a key of the registry, yet it is dropped: the lookup asks for
    // 'TemplateCarouselEditor'. 'Summary' has no entry at all.
    expect(resolveSectionEditors(['Skills', 'Summary', 'Template', 'TemplateCarousel'], registry)).toEqual([
      { name: 'Skills', component: skills },
      { name: 'Template', component: template },
    ]);
  });

  // These names exist on ordinary objects by inheritance; none may be taken for an editor.
  it.each(['constructor', '__proto__', 'toString'])('finds nothing for the name %s', (name) => {
    expect(resolveSectionEditors([name], registry)).toEqual([]);
  });

  it('finds the editors of this folder but none of their helper components', () => {
    const names = ['Personal', 'Skills', 'Experiences', 'Education', 'References', 'Languages', 'Certifications'];
    // Without a second argument the real registry is searched, so renaming one of these editor
    // files fails here.
    expect(resolveSectionEditors(names).map((entry) => entry.name)).toEqual(names);
    for (const helper of ['SkillRow', 'EntryListSection', 'DragHandle', 'PhotoPanel', 'GalleryPicker']) {
      expect(sectionEditorRegistry.has(helper)).toBe(false);
    }
  });
});
