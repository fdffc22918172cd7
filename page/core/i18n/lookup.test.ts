/*
 * Checks the two pure functions behind the page's translations: finding a text with its default
 * and parameters, and deciding whether a host value is usable as a dictionary. Both are run over
 * tables of cases, with a separate test for a key that collides with an object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { isStringDictionary } from './dictionary';
import { lookupText } from './lookup';

/**
 * Covers an empty text, a placeholder no case fills, and one with spaces inside its braces, which
 * is filled like the plain form.
 */
const held = { 'editor.a': 'Held A', 'editor.empty': '', 'editor.greet': 'Hi {name}, {missing} { name }' };

describe('lookupText', () => {
  it.each([
    ['a held row beats the default', 'editor.a', 'Default', undefined, 'Held A'],
    ['an empty row counts as present', 'editor.empty', 'Default', undefined, ''],
    ['a missing row gives the default', 'editor.none', 'Default', undefined, 'Default'],
    ['without a default, the key', 'editor.none', undefined, undefined, 'editor.none'],
    ['a null default counts as none', 'editor.none', null, undefined, 'editor.none'],
    ['a record as second argument is the parameters', 'editor.greet', { name: 'Ann' }, undefined, 'Hi Ann, {missing} Ann'],
    ['a default with parameters', 'editor.none', 'Open {file}', { file: 'a.json' }, 'Open a.json'],
    ['a null parameter keeps the placeholder', 'editor.none', 'Open {file}', { file: null }, 'Open {file}'],
    ['a record as second argument leaves no default', 'editor.none', { file: 'x' }, undefined, 'editor.none'],
    ['an inherited name is not a row', 'constructor', 'Default', undefined, 'Default'],
  ] as const)('%s', (_case, key, defaultOrParams, params, expected) => {
    expect(lookupText(held, key, defaultOrParams, params)).toBe(expected);
  });

  it('reads a row stored under __proto__ as an own key', () => {
    // Parsing makes this an own property, whereas an object literal with the same key would try to
    // set the prototype.
    const fromJson = JSON.parse('{"__proto__": "Proto row"}') as Record<string, string>;
    expect(lookupText(fromJson, '__proto__', 'Default')).toBe('Proto row');
    // An empty object still inherits something under this name, so a lookup without an own-key
    // check would miss the default.
    expect(lookupText({}, '__proto__', 'Default')).toBe('Default');
  });
});

describe('isStringDictionary', () => {
  it.each([
    [{}, true],
    [{ 'editor.a': 'A', 'editor.b': '' }, true],
    [{ 'editor.a': 'A', 'editor.n': 1 }, false],
    [{ 'editor.a': { nested: 'x' } }, false],
    [{ 'editor.a': null }, false],
    [['A', 'B'], false],
    [null, false],
    [undefined, false],
    ['editor.a', false],
  ])('%j -> %s', (value, expected) => {
    expect(isStringDictionary(value)).toBe(expected);
  });
});
