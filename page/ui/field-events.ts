// How the typed fields report: every keystroke or drag goes out as update:modelValue then input,
// the commit as change. The value is read afresh from the element for each.
export interface TypedFieldEmit<T> {
  (event: 'update:modelValue', value: T): void;
  (event: 'input', value: T): void;
  (event: 'change', value: T): void;
}

export interface TypedFieldHandlers {
  onInput: (event: Event) => void;
  onChange: (event: Event) => void;
}

export function typedFieldHandlers<T>(emit: TypedFieldEmit<T>, read: (event: Event) => T): TypedFieldHandlers {
  return {
    onInput(event) {
      const value = read(event);
      emit('update:modelValue', value);
      emit('input', value);
    },
    onChange(event) {
      emit('change', read(event));
    },
  };
}
