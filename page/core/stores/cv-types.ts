import type { CVData } from '../../../common/cvdata';

export type SaveStatus = 'no-profile' | 'pending' | 'saving' | 'saved' | 'error';

/** Why a save runs: the edit timer, a save the user asked for, or before a switch or close. */
export type SaveMode = 'auto' | 'manual' | 'lifecycle';

export interface ProfileSaveRequest {
  fileName: string;
  contextGeneration: number;
  revision: number;
  /** A normalised deep copy of the open document. */
  data: CVData;
  /** Compact JSON text of `data`; only compared, never written. */
  representation: string;
  mode: SaveMode;
}

/** Resolves truthy on success. */
export type ProfileSaver = (request: ProfileSaveRequest) => Promise<unknown>;
