import type { ReplyView } from './types';

const codeOf = (issue: unknown): string | undefined => {
  if (typeof issue !== 'object' || issue === null) return undefined;
  const code = (issue as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
};

/** The code of the reply's error, else that of its first warning. */
export const resultCode = (reply: ReplyView | null | undefined): string | undefined => {
  if (!reply) return undefined;
  if (reply.error) return codeOf(reply.error);
  return Array.isArray(reply.warnings) ? codeOf(reply.warnings[0]) : undefined;
};
