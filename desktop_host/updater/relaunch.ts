import { spawn } from 'node:child_process';

// Runs in a detached Node: waits until this process has ended (and released the single-instance
// lock), then starts the given host. Arguments travel as argv, never through a shell.
const WAIT_THEN_START = `
const [, pid, main] = process.argv;
const { spawn } = require('node:child_process');
const wait = () => {
  try { process.kill(Number(pid), 0); setTimeout(wait, 50); }
  catch { spawn(process.execPath, [main], { detached: true, stdio: 'ignore' }).unref(); }
};
wait();
`;

/** Starts `mainJs` once this process has exited. */
export const relaunchAfterExit = (mainJs: string): void => {
  // Only an installed release relaunches: a production run, as its launcher would start it.
  const env = { ...process.env, NODE_ENV: 'production' };
  spawn(process.execPath, ['-e', WAIT_THEN_START, String(process.pid), mainJs], { detached: true, stdio: 'ignore', env }).unref();
};
