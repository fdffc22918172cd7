// What an installed VitaNook needs from the system, each with the Debian command that adds it.
import { findChromium, findOnPath } from '../shell/chromium/find-chromium';

type Env = Readonly<Record<string, string | undefined>>;

export const MINIMUM_NODE_MAJOR = 20;

/** One line per missing piece; empty when everything is there. */
export const missingSystemParts = (env: Env, nodeVersion = process.versions.node): string[] => {
  const missing: string[] = [];
  if (Number(nodeVersion.split('.')[0]) < MINIMUM_NODE_MAJOR) {
    missing.push(`Node.js ${MINIMUM_NODE_MAJOR} or later (this is ${nodeVersion})`);
  }
  try {
    findChromium(env);
  } catch {
    missing.push('Chromium, for the editor window: sudo apt-get install chromium (or set VITANOOK_CHROMIUM)');
  }
  if (!findOnPath(env, ['zenity'])) missing.push('zenity, for the file and message dialogs: sudo apt-get install zenity');
  return missing;
};
