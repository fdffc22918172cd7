// Placeholder until the profile document module lands.
export type CVData = Record<string, unknown>;
