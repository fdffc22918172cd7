/** True for the error a file-system call gives when the path does not exist. */
export const isMissingPath = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOENT';
