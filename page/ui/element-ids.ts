// Ids a field makes for itself when the caller gives none: kept for the field's lifetime.
export function makeFieldId(prefix: string): string {
  return prefix + Math.random().toString(36).slice(2, 10);
}

let lastInstanceNumber = 0;

// A page-wide running number, so ids built from it never meet twice.
export function nextInstanceNumber(): number {
  lastInstanceNumber += 1;
  return lastInstanceNumber;
}
