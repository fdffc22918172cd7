// What every labelled field takes besides its value and its own settings.
export interface FieldProps {
  label?: string;
  ariaLabel?: string;
  id?: string;
  name?: string;
  disabled?: boolean;
  hint?: string;
  error?: string;
}
