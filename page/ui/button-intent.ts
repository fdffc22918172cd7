/**
 * The closed set of purposes a button may declare.
 */
export type ButtonIntent = 'neutral' | 'save' | 'delete' | 'warn' | 'info';
