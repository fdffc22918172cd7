// Notices of the whole page; `ToastHost` shows them and removes a dismissed one.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { ToastType } from '../notices/types';

export const DEFAULT_TOAST_TTL_MS = 2500;

export interface ToastMessage {
  id: string;
  type: ToastType;
  /** Already translated; shown as text. */
  message: string;
  /** 0 or less: the notice stays until it is clicked. */
  ttlMs: number;
}

const newToastId = (): string => {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  return `${Date.now()}-${Math.random()}`;
};

export const useToastStore = defineStore('toastStore', () => {
  const toasts = ref<ToastMessage[]>([]);

  const push = (message: string, type: ToastType = 'info', ttlMs: number = DEFAULT_TOAST_TTL_MS): string => {
    const id = newToastId();
    toasts.value.push({ id, type, message, ttlMs });
    return id;
  };

  const remove = (id: string): void => {
    toasts.value = toasts.value.filter((toast) => toast.id !== id);
  };

  return { toasts, push, remove };
});
