// Ends this process once the process that started it is gone.
import { execFileSync } from 'node:child_process';

/**
 * npm runs this through `sh -c`, and ending npm's process (rather than Ctrl+C on the terminal) leaves
 * its children running: the servers stop once the process that started them is gone.
 */
export function endWithParent() {
  const watched = [process.ppid];
  if (process.env.npm_lifecycle_event) {
    const grand = parentOf(process.ppid);
    if (grand && grand > 1) watched.push(grand);
  }
  const firstParent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== firstParent || !watched.every(isAlive)) process.exit(0);
  }, 500);
  timer.unref();
}

function parentOf(pid) {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
  } catch {
    return undefined;
  }
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return /** @type {NodeJS.ErrnoException} */ (err).code === 'EPERM';
  }
}
