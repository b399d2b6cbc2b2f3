// When a long-running command of ours should end: on Ctrl-C or any stop signal, and when what
// started it has gone. npm runs a script through `sh -c` and passes only SIGINT and SIGTERM on,
// to the shell; the shell dies of them without passing them further, and npm itself dies of any
// other signal, so a command that waited for a signal of its own would outlive both.
import { readFileSync } from 'node:fs';
import { constants } from 'node:os';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const SHELLS = new Set(['sh', 'dash', 'bash', 'zsh', 'ksh', 'ash', 'busybox']);
const POLL_MS = 250;

/** The name and parent of a process, from /proc; null where there is none or it has gone. */
function processInfo(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const nameEnd = stat.lastIndexOf(')');
    return {
      name: stat.slice(stat.indexOf('(') + 1, nameEnd),
      ppid: Number(stat.slice(nameEnd + 2).split(' ')[1]),
    };
  } catch {
    return null;
  }
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Our parent and, when it is a shell, the process that ran the shell (npm, most often). */
function launchers() {
  const parent = process.ppid;
  const info = processInfo(parent);
  return info && SHELLS.has(info.name) && info.ppid > 1 ? [parent, info.ppid] : [parent];
}

/**
 * Calls `stop(reason, exitCode)` once, on SIGINT, SIGTERM or SIGHUP (exit code 128 + the
 * signal's number) or when a launcher has gone (exit code 1). `stop` is expected to exit; a
 * second signal meanwhile exits at once.
 */
export function onStop(stop) {
  const parent = process.ppid;
  const watched = launchers();
  let stopping = false;
  const trigger = (reason, exitCode) => {
    if (stopping) process.exit(exitCode);
    stopping = true;
    clearInterval(timer);
    stop(reason, exitCode);
  };
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () => trigger(signal, 128 + constants.signals[signal]));
  }
  const timer = setInterval(() => {
    if (process.ppid !== parent || !watched.every(isAlive)) trigger('its launcher has gone', 1);
  }, POLL_MS);
  timer.unref();
}
