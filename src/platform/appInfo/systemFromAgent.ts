/** The operating system a browser reports, named as the phone builds name it; nulls when unknown. */
export interface AgentSystem {
  name: string | null;
  version: string | null;
}

// A few patterns cover every system the web build meets; the first that matches wins, so the phone
// systems (whose agents also say "Linux" or "Mac OS X") come first.
const SYSTEMS: readonly [name: string, pattern: RegExp][] = [
  ['iOS', /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:[_.]\d+)*)/],
  ['Android', /\bAndroid(?:[ /](\d+(?:\.\d+)*))?/],
  ['Windows', /\bWindows NT (\d+(?:\.\d+)*)/],
  ['Chromium OS', /\bCrOS \S+ (\d+(?:\.\d+)*)/],
  ['Mac OS', /\bMac OS X(?: (\d+(?:[_.]\d+)*))?/],
  ['Linux', /\bLinux\b()/],
];

export function systemFromAgent(userAgent: string | undefined): AgentSystem {
  for (const [name, pattern] of SYSTEMS) {
    const m = userAgent?.match(pattern);
    if (m) return { name, version: m[1] ? m[1].replace(/_/g, '.') : null };
  }
  return { name: null, version: null };
}
