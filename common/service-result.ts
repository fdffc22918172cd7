// The one reply shape of every service operation, and its five builders.

export type ResultStatus = 'ok' | 'info' | 'warning' | 'error';

export interface ServiceIssue {
  code: string;
  message: string;
  details?: unknown;
}
export type ServiceError = ServiceIssue;
export type ServiceWarning = ServiceIssue;

export interface ResultMeta {
  requestId: string;
  ts: string;
  durationMs: number;
}

/**
 * `ok` is false only for the error status among the builders below, so a warning still counts as
 * success and carries data. None of them fills `meta`.
 */
export interface ServiceResult<T = unknown> {
  ok: boolean;
  status: ResultStatus;
  message?: string;
  data: T | null;
  warnings?: ServiceWarning[];
  error?: ServiceError;
  meta?: ResultMeta;
}

export const okResult = <T>(data: T): ServiceResult<T> => ({ ok: true, status: 'ok', data });

export const successResult = <T>(message: string, data: T): ServiceResult<T> => ({
  ok: true,
  status: 'ok',
  message,
  data,
});

export const infoResult = <T>(message: string, data: T): ServiceResult<T> => ({
  ok: true,
  status: 'info',
  message,
  data,
});

/**
 * The tuple type makes at least one warning mandatory at compile time.
 */
export const warningResult = <T>(
  message: string,
  data: T,
  ...warnings: [ServiceWarning, ...ServiceWarning[]]
): ServiceResult<T> => ({ ok: true, status: 'warning', message, data, warnings: [...warnings] });

/**
 * `data` is null whatever `T` is, so the default `never` lets the result be returned where any
 * data type is expected.
 */
export const errorResult = <T = never>(code: string, message: string, details?: unknown): ServiceResult<T> => {
  const error: ServiceError = { code, message };
  // Left out when undefined, so the key is absent; an explicit null is kept.
  if (details !== undefined) error.details = details;
  return { ok: false, status: 'error', data: null, error };
};
