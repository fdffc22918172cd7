/*
 * Runs splitMediaRules over small CSS texts and compares both halves of its result: the rest,
 * which stays, and the media part, which takes top-level screen and print blocks in source order.
 */
import { describe, expect, it } from 'vitest';
import { splitMediaRules } from '../../scripts/media-rules-sheet';

describe('splitMediaRules', () => {
  it.each([
    {
      name: 'top-level screen and print rules move out, in their order',
      css: 'a{color:red}@media screen{body{background:#000}}b{color:blue}@media print{@page{size:A4}.page{break-inside:avoid}}',
      rest: 'a{color:red}b{color:blue}',
      media: '@media screen{body{background:#000}}@media print{@page{size:A4}.page{break-inside:avoid}}',
    },
    {
      name: 'width and motion queries stay, and so does anything inside another rule',
      css: '@media (max-width:520px){.x{width:100%}}@scope (:root) to (.printable-page){@media print{.y{display:none}}}',
      rest: '@media (max-width:520px){.x{width:100%}}@scope (:root) to (.printable-page){@media print{.y{display:none}}}',
      media: '',
    },
    { name: 'a sheet without them is left whole', css: 'a{color:red}', rest: 'a{color:red}', media: '' },
  ])('$name', ({ css, rest, media }) => {
    // Comparing the whole object checks both halves at once, so a rule that is lost, copied into
    // both or reordered fails here.
    expect(splitMediaRules(css)).toEqual({ rest, media });
  });
});
