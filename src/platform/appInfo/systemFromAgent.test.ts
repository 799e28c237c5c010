/*
 * Runs a table of user agents through `systemFromAgent` and compares name and version together.
 * Some rows also guard the order of the patterns: the iPhone's agent contains "Mac OS X" and the
 * Android one "Linux", so trying the desktop patterns first would break them.
 */
import { systemFromAgent } from './systemFromAgent';

describe('systemFromAgent', () => {
  // Rows are label, agent, name and version. The iPhone's `17_4_1` is captured and its underscores
  // become dots, giving 17.4.1. In `Android;` no number follows the name, so the system is known
  // but the version is null.
  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.4.1',
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      'iOS',
      '16.6',
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Android without a version',
      'Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Android',
      null,
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      'Windows',
      '10.0',
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'Mac OS',
      '10.15.7',
    ],
    [
      'a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      'Chromium OS',
      '14541.0.0',
    ],
    [
      'desktop Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
      'Linux',
      null,
    ],
    ['an unknown agent', 'curl/8.5.0', null, null],
    ['no agent at all', undefined, null, null],
  ])('%s', (_case, agent, name, version) => {
    // The label only fills the test's title.
    expect(systemFromAgent(agent)).toEqual({ name, version });
  });
});
