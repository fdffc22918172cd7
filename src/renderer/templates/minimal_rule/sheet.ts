// Where this member's sheet departs from the design series' skeleton.
import type { DesignMemberSheet } from '../design_series/sheet';

export const sheet: DesignMemberSheet = {};
