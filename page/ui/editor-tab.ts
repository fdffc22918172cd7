/*
 * Describes one tab by data alone; only the id is required.
 */
import type { Component } from 'vue';

export type EditorTab = {
  id: string;
  label?: string;
  ariaLabel?: string;
  icon?: Component;
  disabled?: boolean;
};
