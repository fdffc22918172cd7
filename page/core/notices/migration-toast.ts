import { localizeEditorText } from '../i18n/localize-editor-text';

export interface MigrationView {
  sourceVersion: string;
  targetVersion: string;
}

/** The warning after opening a profile that was migrated in memory and not yet written back. */
export const migrationToastMessage = (locale: unknown, migration: MigrationView): string =>
  localizeEditorText(
    locale,
    'editor.profile.toast.migrated',
    'Profile updated from schema "{source}" to "{target}". Autosave is pending.',
    { source: migration.sourceVersion, target: migration.targetVersion },
  );
