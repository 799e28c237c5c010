import type { Transport } from './types';

// The platform's fetch, looked up at each call (a phone's runtime may put its own in place at start).
export const transport: Transport = (url, init) => fetch(url, init);
