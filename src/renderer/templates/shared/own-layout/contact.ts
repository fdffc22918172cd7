// The contact lines of a template, in its own order. Values are not trimmed: a value of blanks
// is still the user's text, and only an empty one is left out.
import { computed, type ComputedRef } from 'vue';
import { useCvStore } from '../../../../../page/core/stores/cv';
import { recordOf, textOf } from '../profile-reads';

export type ContactField = 'phone' | 'email' | 'location' | 'linkedIn' | 'website';

/** One field, or a pair of which the first non-empty one is shown. */
export type ContactSlot = ContactField | readonly [ContactField, ContactField];

export interface ContactLine {
  readonly field: ContactField;
  readonly value: string;
}

type ContactSource = Readonly<Record<ContactField, string>>;

const readContact = (contact: unknown): ContactSource => {
  const record = recordOf(contact);
  const social = recordOf(record.social);
  return {
    phone: textOf(record.phone),
    email: textOf(record.email),
    location: textOf(record.location),
    linkedIn: textOf(social.linkedIn),
    website: textOf(social.website),
  };
};

export const contactLines = (contact: unknown, order: readonly ContactSlot[]): ContactLine[] => {
  const source = readContact(contact);
  const lines: ContactLine[] = [];
  for (const slot of order) {
    const field = typeof slot === 'string' ? slot : source[slot[0]] !== '' ? slot[0] : slot[1];
    if (source[field] !== '') lines.push({ field, value: source[field] });
  }
  return lines;
};

export const useContactLines = (order: readonly ContactSlot[]): ComputedRef<ContactLine[]> => {
  const cv = useCvStore();
  return computed(() => contactLines(cv.cvData.personal?.contact, order));
};
