// Whether a page's text is worth pasting into a prompt, or the page is likely a scan.

export interface PageAssessment {
  usable: boolean;
  characterCount: number;
  letterCount: number;
}

const MIN_CHARACTERS = 80;
const MIN_LETTERS = 20;
const MIN_LETTER_RATIO = 0.2;
const PAGE_HEADER_LINE = /^--- PAGE \d+ ---$\n?/gmu;

export const assessPageText = (text: string): PageAssessment => {
  const body = text.replace(PAGE_HEADER_LINE, '').trim();
  const characterCount = (body.match(/\S/gu) ?? []).length;
  const letterCount = (body.match(/\p{L}/gu) ?? []).length;
  const ratio = characterCount === 0 ? 0 : letterCount / characterCount;
  const usable = body.length >= MIN_CHARACTERS && letterCount >= MIN_LETTERS && ratio >= MIN_LETTER_RATIO;
  return { usable, characterCount, letterCount };
};

// One short or image-only page makes the whole document unusable: its facts would be missing.
export const allPagesUsable = (pages: readonly string[]): boolean =>
  pages.length > 0 && pages.every((page) => assessPageText(page).usable);
