// Migration steps, oldest first. A document enters at the row that lists its version and
// runs that row and every later one.

export type MigrationStepKind =
  | 'stamp'
  // Versions before 1.1.0 never took the settings' template, so an empty one becomes classic.
  | 'normalizeWithoutDefaultTemplate'
  | 'normalize';

export interface MigrationStep {
  enteredAt: readonly string[];
  target: string;
  kind: MigrationStepKind;
}

export const MIGRATION_STEPS: readonly MigrationStep[] = [
  { enteredAt: ['1', '1.0.0'], target: '1.0.1', kind: 'stamp' },
  { enteredAt: ['1.0.1'], target: '1.1.0', kind: 'normalizeWithoutDefaultTemplate' },
  { enteredAt: ['1.1.0'], target: '1.1.1', kind: 'normalize' },
  { enteredAt: ['1.1.1'], target: '1.1.2', kind: 'normalize' },
  { enteredAt: ['1.1.2'], target: '1.1.3', kind: 'normalize' },
  { enteredAt: ['1.1.3'], target: '1.1.4', kind: 'normalize' },
  { enteredAt: ['1.1.4'], target: '1.2.0', kind: 'stamp' },
  { enteredAt: ['1.2.0'], target: '1.3.0', kind: 'normalize' },
];
