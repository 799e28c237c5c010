// `npm test`: the whole jest suite in a zone east of UTC, then the clock-sensitive suites again in a
// zone west of UTC, so that local-time rules are checked on both sides of the date line.
import { spawnSync } from 'node:child_process';

const jest = (tz, args) =>
  spawnSync('npx', ['jest', ...args], { stdio: 'inherit', env: { ...process.env, TZ: tz } }).status ?? 1;

const extra = process.argv.slice(2);
let status = jest('Asia/Ho_Chi_Minh', extra);
if (status === 0 && extra.length === 0) {
  status = jest('America/Los_Angeles', ['src/domain', 'src/workers']);
}
process.exit(status);
