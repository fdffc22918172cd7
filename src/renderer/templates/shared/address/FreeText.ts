// Running text as typed, with its e-mail and web addresses rendered as addresses. Functional,
// since a long résumé renders hundreds of bullets and most hold no address.
import { h, type FunctionalComponent } from 'vue';
import AddressText from './AddressText.vue';
import { mayHoldAddress, textRuns } from './free-text';

export const FreeText: FunctionalComponent<{ text: string }> = (props) =>
  mayHoldAddress(props.text)
    ? textRuns(props.text).map((run) => (run.address ? h(AddressText, { text: run.text }) : run.text))
    : props.text;

FreeText.props = { text: { type: String, required: true } };
FreeText.displayName = 'FreeText';
