/*
 * Checks how partial print options are completed and what is then derived from them. The completed
 * options feed two functions: one picks the fields for the host, the other words the page size for
 * the print document's own rule.
 */
import { describe, expect, it } from 'vitest';
import { printedPageSize, resolvePrintOptions, toPdfExportRequest } from './print-options';

describe('print options', () => {
  it('fills every default and sends the host its five fields', () => {
    const options = resolvePrintOptions(undefined, 'Page title');
    expect(options).toEqual({
      title: 'Page title',
      pageSize: 'A4',
      margin: '0',
      extraCss: '',
      waitForImages: true,
      waitForFonts: true,
      copyHtmlClass: true,
      copyBodyClass: true,
      settleDelayMs: 0,
      printBackground: true,
      preferCSSPageSize: true,
      landscape: false,
    });
    expect(toPdfExportRequest(options)).toEqual({
      title: 'Page title',
      pageSize: 'A4',
      printBackground: true,
      preferCSSPageSize: true,
      landscape: false,
    });
  });

  // -5 fails the test for a value above 0 and NaN the one for a finite number, so both mean no
  // pause.
  it.each([
    [-5, 0],
    [0, 0],
    [250, 250],
    [Number.NaN, 0],
  ])('reads a settle delay of %s as %s', (given, expected) => {
    expect(resolvePrintOptions({ settleDelayMs: given }).settleDelayMs).toBe(expected);
  });

  // Defaults come in through ??, which replaces null and undefined alone; || would turn the empty
  // title into 'Page title' and both flags into true.
  it('keeps false and empty values the caller gave', () => {
    const options = resolvePrintOptions({ title: '', waitForImages: false, copyHtmlClass: false }, 'Page title');
    expect(options.title).toBe('');
    expect(options.waitForImages).toBe(false);
    expect(options.copyHtmlClass).toBe(false);
  });

  it('turns the printed page for landscape but sends the host the size as given', () => {
    const options = resolvePrintOptions({ landscape: true, pageSize: 'A5' });
    expect(printedPageSize(options)).toBe('A5 landscape');
    expect(toPdfExportRequest(options)).toMatchObject({ pageSize: 'A5', landscape: true });
  });
});
