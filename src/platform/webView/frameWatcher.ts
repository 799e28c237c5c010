// The web build's watch over the page in its frame. A browser lets the app read a frame's address and
// see its events only while the frame shows a page of the app's own origin; a page of any other origin
// is shown but not watched. For a watched page, tapped links and submitted forms are asked about before
// they are followed, and a load that was not asked about (a redirect, a script) is asked about once it
// has loaded; a refusal brings the frame back to the last page allowed.
import { sameAddress } from './addresses';
import type { WebNavigationRequest, WebNavigationState } from './types';

/** What the watch uses of an element that an event started from. */
export interface FrameElement {
  closest?(selector: string): FrameElement | null;
  getAttribute?(name: string): string | null;
  href?: unknown;
  action?: unknown;
  method?: unknown;
  formAction?: unknown;
}

export interface FrameEvent {
  target: unknown;
  defaultPrevented: boolean;
  preventDefault(): void;
  /** A submit event's button, when the browser tells it. */
  submitter?: unknown;
}

/** What the watch uses of the frame's window. */
export interface FrameWindow {
  location: { href: string; replace(url: string): void };
  document: { title: string };
  addEventListener(type: 'click' | 'submit', listener: (event: FrameEvent) => void, capture: boolean): void;
}

export interface FrameWatcherOptions {
  /** The app's filter; undefined lets everything through. Read at each navigation. */
  ask: () => ((request: WebNavigationRequest) => boolean) | undefined;
  report: (state: WebNavigationState) => void;
  /** Builds a GET form's address from its fields; the default reads them with FormData. */
  formQuery?: (form: FrameElement) => string | null;
}

const BLANK = 'about:blank';

function readAddress(win: FrameWindow | null | undefined): string | null {
  if (!win) return null;
  try {
    // Throws for a page of another origin.
    const href = win.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

function asElement(value: unknown): FrameElement | null {
  return typeof value === 'object' && value !== null ? (value as FrameElement) : null;
}

function opensInThisFrame(element: FrameElement): boolean {
  const target = element.getAttribute?.('target');
  return !target || target === '_self';
}

/** True for a link to another spot of the page shown: the browser moves there without a load. */
function isSamePageJump(from: string, to: string): boolean {
  try {
    const a = new URL(from);
    const b = new URL(to);
    return b.hash !== '' && a.href.split('#')[0] === b.href.split('#')[0];
  } catch {
    return false;
  }
}

function defaultFormQuery(form: FrameElement): string | null {
  try {
    const fields = new FormData(form as unknown as HTMLFormElement);
    // Files have no place in an address; the browser sends their names, as here.
    return new URLSearchParams(fields as unknown as Record<string, string>).toString();
  } catch {
    return null;
  }
}

function formAddress(event: FrameEvent, form: FrameElement, query: (form: FrameElement) => string | null) {
  const submitter = asElement(event.submitter);
  const override = submitter?.getAttribute?.('formaction') ? submitter.formAction : undefined;
  const action = typeof override === 'string' ? override : form.action;
  if (typeof action !== 'string' || action === '') return null;
  const method = typeof form.method === 'string' ? form.method.toLowerCase() : 'get';
  if (method !== 'get') return action;
  const fields = query(form);
  if (fields === null) return action;
  const url = new URL(action);
  url.search = fields;
  return url.href;
}

export class FrameWatcher {
  private expected: string | null = null;
  private lastAllowed: string | null = null;
  private returning = false;
  private readonly query: (form: FrameElement) => string | null;

  constructor(private readonly options: FrameWatcherOptions) {
    this.query = options.formQuery ?? defaultFormQuery;
  }

  /** A new source: the app chose it, so it loads without asking. */
  start(sourceUrl: string): void {
    this.expected = sourceUrl;
    this.lastAllowed = sourceUrl;
    this.returning = false;
  }

  /** Called at each load of the frame, with its window. */
  loaded(win: FrameWindow | null | undefined): void {
    const url = readAddress(win);
    // Another origin: shown, not watched. A blank frame is the view's own resting state.
    if (!win || url === null || url === BLANK) return;
    const asked = this.expected !== null && sameAddress(url, this.expected);
    this.expected = null;
    if (!asked && !this.allows({ url, kind: 'other' })) {
      this.goBack(win);
      return;
    }
    this.lastAllowed = url;
    this.returning = false;
    this.listen(win);
    this.options.report({ url, title: win.document.title ?? '', loading: false });
  }

  private allows(request: WebNavigationRequest): boolean {
    const ask = this.options.ask();
    return !ask || ask(request) === true;
  }

  private goBack(win: FrameWindow): void {
    // Coming back was refused too (the page redirects every time): rest on a blank frame.
    const to = this.returning || !this.lastAllowed ? BLANK : this.lastAllowed;
    this.returning = to !== BLANK;
    this.expected = to === BLANK ? null : to;
    win.location.replace(to);
  }

  private listen(win: FrameWindow): void {
    // On the window and in the capture phase, so the page's own handlers run only for what goes on.
    win.addEventListener('click', (event) => this.onClick(win, event), true);
    win.addEventListener('submit', (event) => this.onSubmit(event), true);
  }

  private onClick(win: FrameWindow, event: FrameEvent): void {
    if (event.defaultPrevented) return;
    const link = asElement(event.target)?.closest?.('a[href], area[href]') ?? null;
    if (!link || typeof link.href !== 'string' || link.href === '') return;
    const url = link.href;
    const here = readAddress(win);
    if (here !== null && isSamePageJump(here, url)) return;
    if (!this.allows({ url, kind: 'click' })) {
      event.preventDefault();
      return;
    }
    if (opensInThisFrame(link)) this.expected = url;
  }

  private onSubmit(event: FrameEvent): void {
    if (event.defaultPrevented) return;
    const form = asElement(event.target);
    if (!form) return;
    const url = formAddress(event, form, this.query);
    if (url === null) return;
    if (!this.allows({ url, kind: 'formsubmit' })) {
      event.preventDefault();
      return;
    }
    if (opensInThisFrame(form)) this.expected = url;
  }
}
