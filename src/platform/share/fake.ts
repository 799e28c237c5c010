/*
 * Records each content in `shared`, in call order, and resolves to the one outcome fixed at
 * creation.
 */
import type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export interface FakeShare extends ShareAdapter {
  readonly shared: ShareContent[];
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content) {
      shared.push(content);
      return outcome;
    },
  };
}
