// The shell's tabs, in their order.
import { markRaw, type Component } from 'vue';
import GalleryEditor from './gallery/GalleryEditor.vue';
import PdfImportEditor from './pdf-import/PdfImportEditor.vue';
import { GalleryIcon, ProfileIcon, ProfilesIcon, SettingsIcon, TipsIcon } from './icons/tab-icons';
import ProfileEditor from './profile-editor/ProfileEditor.vue';
import ProfileManager from './profile-manager/ProfileManager.vue';
import SettingsEditor from './settings/SettingsEditor.vue';

/**
 * Adding a tab takes a new id here and an entry in editorTabs; the compiler does not notice when
 * the entry is missing.
 */
export type EditorTabId = 'profile' | 'gallery' | 'profiles' | 'tips' | 'settings';

/**
 * The type allows a null screen, so code that shows one has to cope with a tab that has none.
 */
export interface EditorTabEntry {
  id: EditorTabId;
  labelKey: string;
  defaultLabel: string;
  icon: Component;
  screen: Component | null;
}

/**
 * The array order is the tab order. markRaw keeps Vue from wrapping a screen's component
 * definition in a reactive proxy, which costs time and draws a warning. The freeze is shallow: it
 * fixes the list, not the fields of its entries.
 */
export const editorTabs: readonly EditorTabEntry[] = Object.freeze([
  { id: 'profile', labelKey: 'editor.tab.profile', defaultLabel: 'Profile', icon: ProfileIcon, screen: markRaw(ProfileEditor) },
  { id: 'gallery', labelKey: 'editor.tab.gallery', defaultLabel: 'Gallery', icon: GalleryIcon, screen: markRaw(GalleryEditor) },
  { id: 'profiles', labelKey: 'editor.tab.profiles', defaultLabel: 'Profiles', icon: ProfilesIcon, screen: markRaw(ProfileManager) },
  { id: 'tips', labelKey: 'editor.tab.tips', defaultLabel: 'Tips', icon: TipsIcon, screen: markRaw(PdfImportEditor) },
  { id: 'settings', labelKey: 'editor.tab.settings', defaultLabel: 'Settings', icon: SettingsIcon, screen: markRaw(SettingsEditor) },
]);
