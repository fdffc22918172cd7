// One choice of a select or of the locale picker. Values are compared as text.
export type SelectOption = {
  value: string | number;
  label: string;
  disabled?: boolean;
};

export function optionValueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
