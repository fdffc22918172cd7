// Text in and out of the text controls. The raw text goes out untouched: parsing and limits belong to the caller.
export function shownText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

export function readText(event: Event): string {
  return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
}
