/** The preview as a developer starts it (bash scripts/run.sh preview): ports taken, stops by signal. */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { call, json, register } from '../service/testHelpers';

const root = join(__dirname, '..');
/**
 * Directories made by the current test; afterEach removes them.
 */
const scratch: string[] = [];
/**
 * Process ids a test has seen started. Tests add them before their assertions, so a failed one
 * leaves no preview running into the next test.
 */
const leftovers = new Set<number>();

beforeAll(() => {
  // run.sh installs the packages again when its stamp is stale, which a test cannot wait for.
  const lock = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  // The stamp is compared with the SHA-256 of package-lock.json in hex, so any change to the lock
  // file without a new install stops the tests here.
  const stamp = readFileSync(join(root, 'node_modules/.installed-lock'), 'utf8').trim();
  if (stamp !== lock) throw new Error('node_modules is stale: run bash scripts/run.sh jest');
});

afterEach(() => {
  for (const pid of leftovers) {
    try {
      // Signalling a process that has already ended throws, which is the normal case after a
      // passing test.
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone
    }
  }
  leftovers.clear();
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  for (const dir of scratch.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A checkout sharing this one's files but with a dist of its own, so no test touches the real export. */
function scratchCheckout(): string {
  const dir = mkdtempSync(join(tmpdir(), 'preview-test-'));
  scratch.push(dir);
  // These are links, so the recursive removal in afterEach deletes the links and leaves the real
  // files alone. dist is not linked; startPreview makes one when a test needs it.
  for (const name of ['package.json', 'package-lock.json', 'node_modules', 'scripts'])
    symlinkSync(join(root, name), join(dir, name));
  return dir;
}

/**
 * Port 0 lets the system choose a free port. A port already in use rejects the promise, which
 * isFree relies on.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((ok) => server.close(() => ok()));
}

/**
 * The port is released again before it is returned, so that the preview can bind it.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
}

/** Whether a port can be listened on again. */
async function isFree(port: number): Promise<boolean> {
  // Listening is itself the probe, and the server is closed at once so that the check does not
  // occupy the port.
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

/** Every live process below `pid`, however deep. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  // The equals signs leave out the column headings. A line "42 7 S" files process 42 under parent
  // 7.
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], {
    encoding: 'utf8',
  }).split('\n')) {
    const [child, parent, stat] = line.trim().split(/\s+/);
    // Skips the blank last line and zombies, which have ended and merely wait for their parent to
    // collect them.
    if (!child || stat?.startsWith('Z')) continue;
    children.set(Number(parent), [...(children.get(Number(parent)) ?? []), Number(child)]);
  }
  const found: number[] = [];
  // Goes depth first, adding a process before its own children. The result is a snapshot: a
  // process whose parent has died hangs under another parent and is no longer found from here.
  const walk = (at: number): void => {
    for (const child of children.get(at) ?? []) {
      found.push(child);
      walk(child);
    }
  };
  walk(pid);
  return found;
}

/**
 * ps exits with a failure for an unknown id, which makes execFileSync throw and gives false. A
 * zombie counts as ended too.
 */
function isAlive(pid: number): boolean {
  try {
    const stat = execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' });
    return !stat.trim().startsWith('Z');
  } catch {
    return false;
  }
}

/**
 * Checks every 100 ms, at most 50 times, so processes get about five seconds to end. It returns
 * early once none is left; an empty result means that all of them ended.
 */
async function survivors(pids: number[]): Promise<number[]> {
  let alive = pids;
  for (let i = 0; i < 50 && alive.length > 0; i++) {
    await new Promise((r) => setTimeout(r, 100));
    alive = alive.filter(isAlive);
  }
  return alive;
}

/**
 * output gives the text received up to the moment of the call. exited resolves with the exit code,
 * or with null when a signal ended the process.
 */
interface Started {
  top: ChildProcess;
  output: () => { stdout: string; stderr: string };
  exited: Promise<number | null>;
}

/** `bash scripts/run.sh preview --no-build` in its own process group, as a terminal's job is. */
function startPreview(env: Record<string, string>, exportBuiltFor?: number): Started {
  const dir = scratchCheckout();
  // The dist made here holds just the note of which service address it was built for, enough to
  // test how --no-build picks its port.
  if (exportBuiltFor !== undefined) {
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist/built-for-service.txt'), `http://127.0.0.1:${exportBuiltFor}\n`);
  }
  // Puts the directory of the running Node first on the PATH, so the script finds the same Node as
  // the tests.
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${dirname(process.execPath)}${delimiter}${process.env.PATH ?? ''}`,
  };
  // Values from the developer's own shell would change the results. They are deleted before the
  // test's env is applied, so a test can still set them.
  delete childEnv.REMOTE_CONFIG_JSON;
  delete childEnv.JOB_DURATION_MS;
  delete childEnv.DEV_DEMO_PASSWORD;
  Object.assign(childEnv, env);
  // detached makes bash the leader of a new process group whose id is its pid. That lets a test
  // signal the whole group without hitting Jest.
  const top = spawn('bash', [join(dir, 'scripts/run.sh'), 'preview', '--no-build'], {
    cwd: dir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: childEnv,
  });
  let stdout = '';
  let stderr = '';
  top.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  top.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens from the start, so an exit that comes before a test awaits it is not missed.
  const exited = new Promise<number | null>((ok) => top.on('exit', (code) => ok(code)));
  return { top, output: () => ({ stdout, stderr }), exited };
}

/**
 * Gives up after 300 checks 100 ms apart, about 30 seconds. That is below the tests' 60-second
 * limit, so the error can name what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('a start it cannot make', () => {
  // Each case has its name, the environment built from a taken and a free port, and the texts that
  // the one error line must contain.
  it.each<
    [string, (taken: number, free: number) => Record<string, string>, (taken: number) => string[]]
  >([
    [
      'a taken service port',
      (taken, free) => ({ SERVICE_PORT: `${taken}`, APP_PORT: `${free}` }),
      (taken) => [`port ${taken}`, 'SERVICE_PORT'],
    ],
    [
      'a taken app port',
      (taken, free) => ({ SERVICE_PORT: `${free}`, APP_PORT: `${taken}` }),
      (taken) => [`port ${taken}`, 'APP_PORT'],
    ],
    [
      'a port that is no number',
      (_, free) => ({ SERVICE_PORT: 'http', APP_PORT: `${free}` }),
      () => ['SERVICE_PORT', '"http"'],
    ],
    [
      'remote settings that are no object of texts',
      (_, free) => ({
        SERVICE_PORT: '0',
        APP_PORT: `${free}`,
        REMOTE_CONFIG_JSON: '{"batchSize":2}',
      }),
      () => ['REMOTE_CONFIG_JSON'],
    ],
  ])(
    'is told in one line, with a failing exit and no stack: %s',
    async (_, env, says) => {
      // Keeps its port occupied for the whole start, which is what the taken-port cases collide
      // with.
      const holder = await listen();
      const { port } = holder.address() as { port: number };
      try {
        const preview = startPreview(env(port, await freePort()));
        expect(await preview.exited).toBe(1);
        // Lines marked [setup] and blank ones do not count towards the single line of error.
        const lines = preview
          .output()
          .stderr.split('\n')
          .filter((line) => line.trim() !== '' && !line.startsWith('[setup]'));
        expect(lines).toHaveLength(1);
        for (const text of says(port)) expect(lines[0]).toContain(text);
        expect(lines[0]).not.toMatch(/EADDRINUSE|\bat /);
      } finally {
        await close(holder);
      }
    },
    60_000,
  );
});

describe('stopping the preview', () => {
  // The last value says whether the signal goes to the whole process group, as a terminal sends
  // it, or to the top process alone, which must then pass the stop on.
  it.each<[string, NodeJS.Signals, boolean]>([
    ['SIGTERM to the top process', 'SIGTERM', false],
    ['Ctrl-C (SIGINT to the process group)', 'SIGINT', true],
    ['a closed terminal (SIGHUP to the process group)', 'SIGHUP', true],
  ])(
    'by %s ends every process it started and frees both ports',
    async (_, signal, toGroup) => {
      const ports = { SERVICE_PORT: await freePort(), APP_PORT: await freePort() };
      const preview = startPreview({
        SERVICE_PORT: String(ports.SERVICE_PORT),
        APP_PORT: String(ports.APP_PORT),
      });
      await until(() => preview.output().stdout.includes('App preview:'), 'the preview to serve');
      const pid = preview.top.pid!;
      // Taken before the signal, because once the parents are gone the process tree no longer
      // leads to their children.
      const started = descendants(pid);
      started.forEach((p) => leftovers.add(p));
      // With no processes found, the survivor check below would pass without testing anything.
      expect(started.length).toBeGreaterThan(0);

      // A negative pid addresses the process group of that id.
      process.kill(toGroup ? -pid : pid, signal);
      await preview.exited;
      expect(await survivors(started)).toEqual([]);
      expect(await isFree(ports.SERVICE_PORT)).toBe(true);
      expect(await isFree(ports.APP_PORT)).toBe(true);
    },
    60_000,
  );

  it('during the build ends the export and every process it started', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'preview-export-'));
    scratch.push(outDir);
    const stop = new AbortController();
    const building = exportWeb({
      outDir,
      serviceUrl: 'http://127.0.0.1:9',
      quiet: true,
      signal: stop.signal,
    });
    // Marks the promise as handled, so a rejection before the await below is not reported as
    // unhandled. The expectation still sees it, since building is the same promise.
    building.catch(() => undefined);
    const expo = () =>
      descendants(process.pid).some((p) => {
        // A process may end between the listing and this call; ps then fails and the process
        // counts as no match.
        try {
          return execFileSync('ps', ['-o', 'args=', '-p', String(p)], {
            encoding: 'utf8',
          }).includes('.bin/expo export');
        } catch {
          return false;
        }
      });
    await until(expo, 'the export to start');
    // Metro's workers start a moment later.
    await new Promise((r) => setTimeout(r, 2000));
    // The export runs below the Jest process itself, so the search starts there. The list can
    // include the ps that made it, which has ended by the time survivors looks.
    const started = descendants(process.pid);
    started.forEach((p) => leftovers.add(p));

    stop.abort();
    await expect(building).rejects.toBeDefined();
    expect(await survivors(started)).toEqual([]);
  }, 60_000);
});

describe('the service the preview starts', () => {
  it('takes the remote settings and job duration of the environment', async () => {
    const ports = { SERVICE_PORT: await freePort(), APP_PORT: await freePort() };
    const preview = startPreview({
      SERVICE_PORT: String(ports.SERVICE_PORT),
      APP_PORT: String(ports.APP_PORT),
      REMOTE_CONFIG_JSON: '{"showImageEditor2":"true"}',
      JOB_DURATION_MS: '0',
    });
    await until(() => preview.output().stdout.includes('App preview:'), 'the preview to serve');
    descendants(preview.top.pid!).forEach((p) => leftovers.add(p));
    const base = `http://127.0.0.1:${ports.SERVICE_PORT}`;
    try {
      expect(await (await fetch(`${base}/remote_config`)).json()).toEqual({
        showImageEditor2: 'true',
      });
      const token = await register(base);
      const start = await call(base, 'POST', '/filter_job/sepia-memory/null/1.0', {
        token,
        body: '{"prompt":"a lighthouse","batch_size":1,"scribbleMode":false}',
      });
      // A duration of 0 must show in the very first answer: the job is finished already when it is
      // started, with no polling.
      expect(json<{ status: { job_state: string } }>(start).status.job_state).toBe('finished');
    } finally {
      // Runs after a failed assertion too, so the preview gets an orderly stop before afterEach
      // kills what remains.
      process.kill(preview.top.pid!, 'SIGTERM');
      await preview.exited;
    }
  }, 60_000);

  it('with --no-build listens where the reused export calls it, and refuses another port', async () => {
    const built = await freePort();
    const appPort = String(await freePort());
    const other = String(await freePort());
    // The export is noted as built for one port while SERVICE_PORT names another, so the start
    // must fail and name both.
    const refused = startPreview({ SERVICE_PORT: other, APP_PORT: appPort }, built);
    expect(await refused.exited).toBe(1);
    expect(refused.output().stderr).toContain(
      `built for the service on port ${built}, not ${other}`,
    );

    // The same app port can serve again because the refused start has exited. No SERVICE_PORT is
    // passed this time, so the expected service port comes from the note in dist.
    const reused = startPreview({ APP_PORT: appPort }, built);
    await until(() => reused.output().stdout.includes('App preview:'), 'the preview to serve');
    descendants(reused.top.pid!).forEach((p) => leftovers.add(p));
    process.kill(reused.top.pid!, 'SIGTERM');
    await reused.exited;
    expect(reused.output().stdout).toContain(`Development service: http://127.0.0.1:${built}`);
  }, 60_000);
});
