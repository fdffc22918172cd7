/*
 * Exercises the sheet contract through checkTemplateStyleSheet alone, so parsing, selector scoping
 * and value checks are tested together. Most cases build a sheet with the shared continuation rule
 * in front, add one offending rule and compare the complete list of codes. That comparison also
 * proves that one mistake is not reported twice or under a second code. The accepted sheets guard
 * the other side: they gather forms that look like violations but must pass.
 */
import { describe, expect, it } from 'vitest';
import { continuationSpacingRule } from '../../../src/renderer/templates/shared/continuation-rule';
import { checkTemplateStyleSheet } from './check-sheet';

/**
 * Stands for the manifest's variables. The accent variable is missing on purpose of the check
 * itself, which adds it to the readable names without being told.
 */
const designVariables = [
  '--resume-paper-color',
  '--resume-ink-color',
  '--resume-muted-color',
  '--resume-soft-color',
  '--resume-line-color',
  '--resume-inverse-color',
  '--resume-inverse-muted-color',
];

/**
 * Puts the shared rule first, so that a case does not also collect SHEET_FIRST_RULE.
 */
const sheet = (...rules: string[]) => [continuationSpacingRule, ...rules].join('\n');
/**
 * Keeps only the codes, in report order. Violations are sorted by line, and those on one line stay
 * in the order in which the checks ran.
 */
const codes = (css: string, id = 'swiss', variables = designVariables) =>
  checkTemplateStyleSheet(css, id, variables).map((violation) => violation.code);

describe('checkTemplateStyleSheet', () => {
  it('accepts a sheet that keeps the contract', () => {
    // Near misses that must pass: crimson as a font name, a colour and a pixel length inside a
    // string, the permitted #0000, plain numbers without a unit, and a local variable that the
    // last rule reads.
    const css = sheet(
      '.swiss-template { --resume-gap: 3.4396mm; --resume-rule-color: var(--resume-line-color); font-family: "Helvetica Neue", crimson, sans-serif; color: var(--resume-ink-color); background: var(--resume-paper-color); }',
      '.swiss-template .resume-main > .block:first-child, .swiss-template .resume-main > .stack > .block:first-child { padding: var(--resume-gap) 0 0; }',
      '.swiss-template .entry::before { content: "#fff \\"red\\" 12px"; border-top: .3528mm solid #0000; letter-spacing: .08em; }',
      '.swiss-template .grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); grid-template-areas: "aside main"; gap: 2mm 4pt; }',
      '.swiss-template .fade { background: linear-gradient(90deg, var(--resume-accent-color) 0 40%, transparent 40%); }',
      '.swiss-template .mix { color: color-mix(in srgb, var(--resume-accent-color) 20%, var(--resume-paper-color)); fill: currentColor; }',
      '.swiss-template .keep { break-inside: avoid; line-height: 1.35; z-index: -1; opacity: .5; transform: rotate(-45deg); }',
      '.swiss-template:has(.photo) h1, .swiss-template .a:not(.b, .c) + .d ~ .e { border-color: var(--resume-rule-color); }',
    );
    expect(checkTemplateStyleSheet(css, 'swiss', designVariables)).toEqual([]);
  });

  it('accepts rules that start at the preview page and name the root further in, and choice lists of scoped selectors', () => {
    // The second rule reads --resume-page-height, which is set only two rules later; this passes
    // because all names are collected before any value is checked. The last rule reads --level,
    // which is allowed for this template id.
    const css = sheet(
      '.pages > .page:first-child .accent-timeline-template .resume-main::before { top: 15mm; }',
      '.page:not(:has(~ .page .accent-timeline-template .resume-main > .block > .timeline-section)) .accent-timeline-template .timeline-section::after { height: var(--resume-page-height); }',
      ':is(.accent-timeline-template .resume-main > .block, .accent-timeline-template .resume-main > .stack > .block) > * { padding: 0 12mm; }',
      '.accent-timeline-template { --resume-page-height: 297mm; }',
      '.accent-timeline-template .meter { background: linear-gradient(90deg, var(--resume-white-color) 0 var(--level), var(--resume-accent-soft-color) var(--level) 100%); }',
    );
    expect(codes(css, 'accent_timeline', ['--resume-white-color', '--resume-accent-soft-color'])).toEqual([]);
  });

  it('scopes the classic pair under "classic" and lets it read the page-root variables', () => {
    const css = sheet('.classic .reference-item .name { font-size: var(--reference-name-font-size); padding: var(--reference-name-padding); }');
    expect(codes(css, 'classic_noPic', [])).toEqual([]);
    // The same sheet under another id fails three times: its selector lacks the swiss root, and
    // neither of the two variables is readable there. All three lie on one line, so the selector
    // check, which runs first, comes first.
    expect(codes(css, 'swiss', [])).toEqual(['SHEET_UNSCOPED_SELECTOR', 'SHEET_UNKNOWN_VARIABLE', 'SHEET_UNKNOWN_VARIABLE']);
  });

  // The shared rule is compared as text, so 4.0mm counts as a change although the length is equal.
  // Once it no longer matches, it also loses its exemption from scoping, and its two selectors are
  // reported as well.
  it.each([
    ['no shared first rule', '.swiss-template .a { color: var(--resume-ink-color); }', ['SHEET_FIRST_RULE']],
    ['an empty sheet', '', ['SHEET_FIRST_RULE']],
    ['a changed shared rule', continuationSpacingRule.replace('4mm', '4.0mm'), ['SHEET_FIRST_RULE', 'SHEET_UNSCOPED_SELECTOR', 'SHEET_UNSCOPED_SELECTOR']],
    ['a comment before the shared rule', `/* look */\n${continuationSpacingRule}`, ['SHEET_COMMENT', 'SHEET_FIRST_RULE', 'SHEET_UNSCOPED_SELECTOR', 'SHEET_UNSCOPED_SELECTOR']],
  ])('reports %s', (_name, css, expected) => {
    expect(codes(css)).toEqual(expected);
  });

  it('accepts white space around the shared rule', () => {
    // White space before the rule is skipped and what follows its closing brace is not compared.
    expect(codes(`\n  ${continuationSpacingRule}\n\n`)).toEqual([]);
  });

  // In each case the root class is absent, altered, or present where it does not confine the
  // match. The choice list counts as one selector, since its comma lies inside parentheses, so it
  // gives one code.
  it.each([
    ['another template', '.centered-template .a { padding: 0; }'],
    ['a longer class with the root as prefix', '.swiss-template-old .a { padding: 0; }'],
    ['an element in front of the root', 'div.swiss-template .a { padding: 0; }'],
    ['the page without the root', '.page .a { padding: 0; }'],
    ['one unscoped choice', ':is(.swiss-template .a, .b) .c { padding: 0; }'],
    ['the root only inside a condition', '.pages:has(.swiss-template) .a { padding: 0; }'],
    ['a bare element', 'h1 { padding: 0; }'],
  ])('reports a selector outside the root: %s', (_name, rule) => {
    expect(codes(sheet(rule))).toEqual(['SHEET_UNSCOPED_SELECTOR']);
  });

  it('reports each unscoped selector of a list', () => {
    // The first selector is scoped, so three selectors give two reports.
    expect(codes(sheet('.swiss-template .a, .b, .c { padding: 0; }'))).toEqual(['SHEET_UNSCOPED_SELECTOR', 'SHEET_UNSCOPED_SELECTOR']);
  });

  // Covers each way to write a colour: hash, word in any case, function and system colour. A
  // fallback inside var() and the value of a custom property count too, and #00000000 fails
  // because only the spelling #0000 is listed.
  it.each([
    'color: #fff',
    'color: #00000000',
    'color: Red',
    'background: rgb(0 0 0)',
    'border-color: hsl(0 0% 50%)',
    'box-shadow: 0 0 1mm black',
    'color: var(--resume-ink-color, white)',
    '--resume-local-color: #123456',
    'background: oklch(0.5 0.1 20)',
    'outline-color: CanvasText',
  ])('reports the literal colour in %j', (declaration) => {
    expect(codes(sheet(`.swiss-template .a { ${declaration}; }`))).toEqual(['SHEET_COLOR_LITERAL']);
  });

  // Readable names depend on the template id and are compared with their case, so
  // --Resume-ink-color is a different variable from --resume-ink-color.
  it.each([
    ['a variable the manifest does not set', 'color: var(--resume-page-color)', 'swiss'],
    ['a meter level outside accent_timeline', 'width: var(--level)', 'swiss'],
    ['a page-root variable outside the classic pair', 'padding: var(--reference-name-padding)', 'swiss'],
    ['a variable of another case', 'color: var(--Resume-ink-color)', 'swiss'],
  ])('reports %s', (_name, declaration, id) => {
    expect(codes(sheet(`.swiss-template .a { ${declaration}; }`), id)).toEqual(['SHEET_UNKNOWN_VARIABLE']);
  });

  // Units pass only by being listed, so cm and in fail although they are absolute lengths like mm,
  // and times fail as well.
  it.each(['12px', '1rem', '10vh', '5vw', '2cqw', '1ex', '3ch', '0.2s', '1cm', '1in'])('reports the unit of %s', (length) => {
    expect(codes(sheet(`.swiss-template .a { margin-top: ${length}; }`))).toEqual(['SHEET_UNIT']);
  });

  it.each([
    ['a page rule', '@page { size: A4; margin: 0; }', ['SHEET_PAGE_GEOMETRY']],
    ['a page size', '.swiss-template { size: A4 portrait; }', ['SHEET_PAGE_GEOMETRY']],
    ['a forced break after', '.swiss-template .a { break-after: page; }', ['SHEET_PAGE_GEOMETRY']],
    ['a legacy forced break', '.swiss-template .a { page-break-before: always; }', ['SHEET_PAGE_GEOMETRY']],
    ['a media rule', '@media print { .swiss-template .a { color: var(--resume-ink-color); } }', ['SHEET_AT_RULE']],
    ['an import', '@import "fonts.css";', ['SHEET_AT_RULE']],
    ['!important', '.swiss-template .a { color: var(--resume-ink-color) ! important; }', ['SHEET_IMPORTANT']],
    ['a comment', '.swiss-template .a { /* why */ padding: 0; }', ['SHEET_COMMENT']],
    ['a picture', '.swiss-template .a { background-image: url(photo.png); }', ['SHEET_OUTSIDE_RESOURCE']],
    ['a nested rule', '.swiss-template { .a { padding: 0; } }', ['SHEET_SYNTAX']],
    ['an unclosed block', '.swiss-template .a { padding: 0;', ['SHEET_SYNTAX']],
    ['a stray brace', '} .swiss-template .a { padding: 0; }', ['SHEET_SYNTAX']],
    ['a declaration without a colon', '.swiss-template .a { padding 0; }', ['SHEET_SYNTAX']],
  ])('reports %s', (_name, rule, expected) => {
    expect(codes(sheet(rule))).toEqual(expected);
  });

  // Only forced values of the break properties are reported; auto is not one of them, and the
  // break-inside properties are not looked at.
  it('lets avoiding a break and automatic breaks pass', () => {
    expect(codes(sheet('.swiss-template .a { break-inside: avoid; break-after: auto; page-break-inside: avoid; }'))).toEqual([]);
  });

  it('names the line and the offending text', () => {
    const css = sheet('.swiss-template .a {', '  color: #123;', '  margin: 2px;', '}');
    // The added rule starts on the line after the shared rule, at first + 1, which puts its colour
    // at first + 2 and its margin at first + 3.
    const first = continuationSpacingRule.split('\n').length;
    expect(checkTemplateStyleSheet(css, 'swiss', designVariables)).toEqual([
      { code: 'SHEET_COLOR_LITERAL', message: 'colour "#123" in "color"', line: first + 2 },
      { code: 'SHEET_UNIT', message: 'unit "px" in "margin: 2px"', line: first + 3 },
    ]);
  });
});
