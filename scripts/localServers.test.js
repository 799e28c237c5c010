// The local servers' ports and lifetime: `npm start` and the browser tests on a machine where other
// checkouts already serve.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the server is listening,
 * because portOf can read no number before that. The caller owns the server and has to close it.
 */
function holdPort() {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
const portOf = (server) => server.address().port;

/** Runs a node script from the repo; resolves with its exit code and output. */
function run(args, env, timeoutMs = 10000) {
  return new Promise((resolve, reject) => {
    // The entries of `env` come last in the spread, so a test's port setting wins over one of the
    // same name in the shell that runs the tests.
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`still running after ${timeoutMs} ms:\n${stdout}${stderr}`));
    }, timeoutMs);
    // A non-zero exit code still resolves, so that a test can check a failing run. After a timeout
    // this also fires for the killed child, but the promise is already rejected and the late
    // resolve does nothing.
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

const isAlive = (pid) => {
  try {
    // Signal 0 delivers nothing; it only checks that the process can be signalled and throws when
    // it has gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('a port already in use', () => {
  let held;
  let other;
  beforeEach(async () => {
    // Both ports are held at the same time, which guarantees two different numbers.
    held = await holdPort();
    other = await holdPort();
  });
  afterEach(() => {
    held.close();
    other.close();
  });

  it.each([
    ['npm start', 'STANDIN_PORT', ['scripts/start.mjs'], 'WEB_PORT', 'the stand-in'],
    ['npm start', 'WEB_PORT', ['scripts/start.mjs'], 'STANDIN_PORT', 'the app'],
    ['the browser tests', 'E2E_STANDIN_PORT', ['e2e/run.mjs'], 'E2E_WEB_PORT', 'the stand-in'],
    ['the browser tests', 'E2E_WEB_PORT', ['e2e/run.mjs'], 'E2E_STANDIN_PORT', 'the app'],
  ])('ends %s before its build with one line naming %s', async (_road, setting, args, otherSetting, what) => {
    // The other port is free: close its holder and hand its number on.
    const free = portOf(other);
    // The number has to be read before this close, since a closed server has no address any more.
    other.close();
    const port = portOf(held);
    const started = Date.now();
    const { code, stdout, stderr } = await run(args, {
      [setting]: String(port),
      [otherSetting]: String(free),
    });
    expect(code).toBe(1);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(stdout).not.toMatch(/Building/);
    // The whole of stderr must be this one line. With port 40000 held, the suggestion ends in
    // 40001.
    expect(stderr.trim().split('\n')).toEqual([
      `Port ${port} (${what}) is already in use on 127.0.0.1; stop what holds it or set ${setting} to a free port, e.g. ${setting}=${port + 1}.`,
    ]);
  });
});

describe('the servers of npm start', () => {
  // npm starts the script through `sh -c`; when npm itself is killed, the shell may stay behind.
  it.each(['SIGTERM', 'SIGKILL'])('end once npm is ended with %s', async (signal) => {
    // The interval would keep this process running for good, so only endWithParent can end it. It
    // prints its pid for the test to watch.
    const child = `import { endWithParent } from ${JSON.stringify(path.join(ROOT, 'scripts/endWithParent.mjs'))};
endWithParent(); setInterval(() => undefined, 1000); console.log(process.pid);`;
    // The middle process passes its own stdout down through the shell, which is how the innermost
    // pid reaches the pipe read below.
    const npmLike = `const { spawn } = require('node:child_process');
const c = spawn('sh', ['-c', ${JSON.stringify(`${process.execPath} --input-type=module -e '${child}'`)}], { stdio: ['ignore', 'inherit', 'inherit'] });
setInterval(() => undefined, 1000);`;
    const npm = spawn(process.execPath, ['-e', npmLike], {
      env: { ...process.env, npm_lifecycle_event: 'start' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const pid = await new Promise((resolve) => npm.stdout.once('data', (chunk) => resolve(Number(chunk))));
    expect(isAlive(pid)).toBe(true);
    npm.kill(signal);
    const deadline = Date.now() + 4000;
    while (isAlive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    // The result is stored before the clean-up kill; otherwise a survivor would be killed first
    // and the check would pass.
    const survived = isAlive(pid);
    if (survived) process.kill(pid, 'SIGKILL');
    expect(survived).toBe(false);
  });
});
