/*
 * Describes the application menu as plain data chosen by two inputs, the platform and whether the
 * build is packaged; nothing is installed or shown here. Menus are pushed in display order, so the
 * macOS-only one has to go first.
 */
import type { MenuItem, MenuModel } from '../shell/types';

/**
 * One object is placed in several menus, so changing it in place would change them all.
 */
const separator: MenuItem = { type: 'separator' };

/** The menu as a model; titles are fixed English texts. */
export const buildMenuModel = (platform: NodeJS.Platform, packaged: boolean): MenuModel => {
  const mac = platform === 'darwin';
  const menus: MenuModel['menus'] = [];
  if (mac) {
    menus.push({
      label: 'VitaNook',
      items: [
        { role: 'about' }, separator, { role: 'services' }, separator,
        { role: 'hide' }, { role: 'hideOthers' }, { role: 'unhide' }, separator, { role: 'quit' },
      ],
    });
  }
  menus.push({ label: 'File', items: [mac ? { role: 'close' } : { role: 'quit', accelerator: 'Ctrl+Q' }] });
  menus.push({
    label: 'Edit',
    items: [
      { role: 'undo' }, { role: 'redo' }, separator,
      { role: 'cut' }, { role: 'copy' }, { role: 'paste' }, { role: 'delete' }, separator, { role: 'selectAll' },
    ],
  });
  // The list carries its own trailing separator, so a packaged build starts View with the zoom
  // entries and no stray line.
  const developer: MenuItem[] = packaged
    ? []
    : [{ role: 'reload' }, { role: 'forceReload' }, { role: 'toggleDevTools' }, separator];
  menus.push({
    label: 'View',
    items: [
      ...developer,
      { role: 'resetZoom' }, { role: 'zoomIn' }, { role: 'zoomOut' }, separator, { role: 'togglefullscreen' },
    ],
  });
  menus.push({
    label: 'Window',
    items: mac ? [{ role: 'minimize' }, { role: 'zoom' }, separator, { role: 'front' }] : [{ role: 'minimize' }, { role: 'close' }],
  });
  return { menus };
};
