// Section editors by the base name of their component file in this folder, found by a
// section's name followed by "Editor". Helper components live in subfolders, out of reach.
import type { Component } from 'vue';

export interface SectionEntry {
  name: string;
  component: Component;
}

type ComponentModules = Record<string, { default?: Component }>;

const baseName = (path: string): string => {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
};

export const buildSectionRegistry = (modules: ComponentModules): ReadonlyMap<string, Component> => {
  const registry = new Map<string, Component>();
  for (const [path, module] of Object.entries(modules)) {
    if (module.default) registry.set(baseName(path), module.default);
  }
  return registry;
};

export const sectionEditorRegistry = buildSectionRegistry(
  import.meta.glob<{ default?: Component }>('./*.vue', { eager: true }),
);

/** One entry per name that has an editor, in the given order. */
export const resolveSectionEditors = (
  names: readonly string[],
  registry: ReadonlyMap<string, Component> = sectionEditorRegistry,
): SectionEntry[] =>
  names.flatMap((name) => {
    const component = registry.get(`${name}Editor`);
    return component ? [{ name, component }] : [];
  });
