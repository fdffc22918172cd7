/** The classes of a marked section's parts, which differ between the templates that have one. */
export interface MarkedSectionShape {
  readonly marker: string;
  readonly spacer: string;
  readonly content: string;
  readonly heading: string;
}
