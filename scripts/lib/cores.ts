import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** Expands a kernel CPU list ("6-9", "0,2,4-5") into CPU numbers. */
export function parseCpuList(list: string): number[] {
  const cpus: number[] = [];
  for (const part of list.trim().split(',')) {
    if (part === '') continue;
    const [from, to] = part.split('-').map(Number);
    if (from === undefined || !Number.isInteger(from)) return [];
    const last = to === undefined ? from : to;
    if (!Number.isInteger(last) || last < from) return [];
    for (let cpu = from; cpu <= last; cpu++) cpus.push(cpu);
  }
  return cpus;
}

/** The CPUs this process may run on, or null where the system does not say (not Linux). */
export function allowedCpus(): number[] | null {
  try {
    const match = /^Cpus_allowed_list:\s*(\S+)$/m.exec(readFileSync('/proc/self/status', 'utf8'));
    const cpus = match?.[1] === undefined ? [] : parseCpuList(match[1]);
    return cpus.length ? cpus : null;
  } catch {
    return null;
  }
}

/** Moves every thread of `pid` onto `cpus`; false when taskset is missing or refused. */
export function pinProcess(pid: number, cpus: readonly number[]): boolean {
  try {
    execFileSync('taskset', ['-a', '-p', '-c', cpus.join(','), String(pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Whether taskset can start a command on `cpu`. */
export function canPin(cpu: number): boolean {
  try {
    execFileSync('taskset', ['-c', String(cpu), 'true'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A server's user and system CPU time so far in microseconds (all its threads), or null off Linux. */
export function cpuMicros(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name, which may itself hold spaces and parentheses.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ticks = Number(fields[11]) + Number(fields[12]);
    // Linux reports in clock ticks of 1/100 s on every common build.
    return Number.isFinite(ticks) ? ticks * 10_000 : null;
  } catch {
    return null;
  }
}
