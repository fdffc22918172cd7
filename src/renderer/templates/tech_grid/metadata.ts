/*
 * Gets the tech_grid metadata by id once, at module load.
 */
import { designMemberMetadata } from '../design_series/member-metadata';

export const metadata = designMemberMetadata('tech_grid');
