// `vitanook-install <archive>`: installs a release for the current user.
import { delimiter, dirname } from 'node:path';
import { missingSystemParts } from './system-check';
import { installForUser } from './user-install';

/**
 * Resolves to the exit code: 0 when the release is installed or already was, 1 when the system or
 * the installation fails, 2 for wrong usage.
 */
const main = async (): Promise<number> => {
  const archive = process.argv[2];
  // The first two entries are Node and the script, so a length of 3 means exactly one argument.
  if (!archive || process.argv.length > 3) {
    console.error('Usage: vitanook-install <vitanook-VERSION-linux-x64.tar.gz>');
    return 2;
  }
  // Checked before installForUser, so a system that lacks something gets the list and no
  // installation.
  const missing = missingSystemParts(process.env);
  if (missing.length > 0) {
    console.error(['VitaNook needs what this system lacks:', ...missing.map((line) => `  - ${line}`)].join('\n'));
    return 1;
  }
  try {
    const outcome = await installForUser(archive, process.env, process.execPath);
    console.log(
      outcome.alreadyInstalled
        ? `VitaNook ${outcome.version} is already installed in ${outcome.root}.`
        : `Installed VitaNook ${outcome.version} in ${outcome.root}.`,
    );
    console.log(`Start it from the applications menu or with: ${outcome.launcher}`);
    if (!(process.env.PATH ?? '').split(delimiter).includes(dirname(outcome.launcher))) {
      console.log(`(${dirname(outcome.launcher)} is not on your PATH.)`);
    }
    return 0;
  } catch (failure) {
    console.error(`Installation failed: ${failure instanceof Error ? failure.message : String(failure)}`);
    return 1;
  }
};

// Setting the code instead of calling process.exit lets pending output be written first.
process.exitCode = await main();
