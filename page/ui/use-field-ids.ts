import { computed, type ComputedRef } from 'vue';
import { makeFieldId } from './element-ids';
import type { FieldProps } from './field-props';

export interface ControlAttrs {
  id: string;
  name: string | undefined;
  disabled: boolean;
  'aria-label': string | undefined;
}

export interface FieldIds {
  controlId: ComputedRef<string>;
  // What every field puts on its own control, bound with v-bind.
  controlAttrs: ComputedRef<ControlAttrs>;
}

// The own id is made once, so it stays put for the field's lifetime; a given id wins while it is set.
// The visible label names the control; ariaLabel only stands in when there is none.
export function useFieldIds(props: FieldProps, prefix: string): FieldIds {
  const ownId = makeFieldId(prefix);
  const controlId = computed(() => props.id || ownId);
  const controlAttrs = computed(() => ({
    id: controlId.value,
    name: props.name,
    disabled: props.disabled === true,
    'aria-label': props.label || props.ariaLabel || undefined,
  }));
  return { controlId, controlAttrs };
}
