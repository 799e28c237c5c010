/*
 * Keeps the colours the bar was given, in call order, for tests to read.
 */
import type { StatusBarAdapter } from './types';

export interface FakeStatusBar extends StatusBarAdapter {
  readonly colours: string[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const colours: string[] = [];
  return { colours, setLightContent: (colour) => colours.push(colour) };
}
