/*
 * Drives FrameWatcher against a hand-made window, with no browser involved. A test starts the
 * watcher on a source address, then plays page loads, taps and form submits through the fixture.
 * It reads back what the filter was asked, which states were reported and which addresses the
 * watcher sent the frame to. The fixture does not navigate by itself: after an allowed tap or a
 * replace, the test must call `load` for the page that arrives.
 */
import { FrameWatcher, type FrameEvent, type FrameWindow } from './frameWatcher';
import type { WebNavigationRequest, WebNavigationState } from './types';

const SITE = 'http://127.0.0.1:5017/web/mobile';
const TERMS = `${SITE}/terms-conditions&source=app?&lang=en`;
const PRIVACY = `${SITE}/privacy&source=app?&lang=en`;

type Listener = (event: FrameEvent) => void;

/** A frame whose page is replaced at each load; the listeners of the page before are gone with it. */
function frameFixture(filter?: (request: WebNavigationRequest) => boolean) {
  const asked: WebNavigationRequest[] = [];
  const reports: WebNavigationState[] = [];
  const replaced: string[] = [];
  let listeners: Record<string, Listener[]> = {};
  let href = 'about:blank';
  let crossOrigin = false;
  const win: FrameWindow = {
    location: {
      get href() {
        // Mimics the browser, which throws when a script reads the address of a frame from another
        // origin.
        if (crossOrigin) throw new Error('SecurityError: Blocked a frame with origin');
        return href;
      },
      replace: (url: string) => {
        // Only recorded; the address changes when the test calls `load`.
        replaced.push(url);
      },
    },
    document: { title: 'Page' },
    addEventListener: (type, listener) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  const watcher = new FrameWatcher({
    // Yields undefined when the test gave no filter, which is how the watcher learns there is
    // nobody to ask. Otherwise requests are noted before the filter answers, so refused ones are
    // listed too.
    ask: () =>
      filter &&
      ((request) => {
        asked.push(request);
        return filter(request);
      }),
    report: (state) => reports.push(state),
    formQuery: (form) => (form as { fields?: string }).fields ?? '',
  });
  const fire = (type: string, event: Partial<FrameEvent>) => {
    const full: FrameEvent = {
      target: null,
      defaultPrevented: false,
      preventDefault() {
        // Written to the event that `fire` returns, so a test can see whether the watcher stopped
        // the tap or submit.
        full.defaultPrevented = true;
      },
      ...event,
    };
    for (const listener of listeners[type] ?? []) listener(full);
    return full;
  };
  const element = (attributes: Record<string, string>, extra: object = {}) => {
    const el = {
      ...extra,
      getAttribute: (name: string) => attributes[name] ?? null,
      // Matches itself whatever the selector, so the event target serves as the link or the form
      // directly.
      closest: () => el,
    };
    return el;
  };
  return {
    watcher,
    asked,
    reports,
    replaced,
    load(url: string, options: { crossOrigin?: boolean } = {}) {
      href = url;
      crossOrigin = options.crossOrigin ?? false;
      // Must come before `watcher.loaded`, which adds its listeners for the new page; clearing
      // afterwards would drop those and leave taps unwatched.
      listeners = {};
      watcher.loaded(win);
    },
    tap(url: string, target?: string) {
      return fire('click', { target: element(target ? { target } : {}, { href: url }) });
    },
    submit(action: string, method: string, fields = '') {
      return fire('submit', { target: element({}, { action, method, fields }) });
    },
  };
}

const urls = (reports: { url: string }[]) => reports.map((r) => r.url);

describe('the web frame watch', () => {
  it('loads and reports the source unasked, and asks before a tapped link is followed', () => {
    const f = frameFixture(() => true);
    f.watcher.start(TERMS);
    f.load(TERMS);
    expect(f.asked).toEqual([]);
    expect(f.reports).toEqual([{ url: TERMS, title: 'Page', loading: false }]);

    expect(f.tap(PRIVACY).defaultPrevented).toBe(false);
    f.load(PRIVACY);
    // The tap was asked about; its load is not asked about a second time.
    expect(f.asked).toEqual([{ url: PRIVACY, kind: 'click' }]);
    expect(urls(f.reports)).toEqual([TERMS, PRIVACY]);
  });

  it('keeps the page when a tap is refused', () => {
    const f = frameFixture(() => false);
    f.watcher.start(TERMS);
    f.load(TERMS);
    expect(f.tap('vedezod://notifications').defaultPrevented).toBe(true);
    expect(f.asked).toEqual([{ url: 'vedezod://notifications', kind: 'click' }]);
    expect(f.replaced).toEqual([]);
  });

  it('asks about a load it was not told of, and brings a refused one back to the last page allowed', () => {
    const f = frameFixture((r) => r.url === TERMS);
    f.watcher.start(TERMS);
    f.load(TERMS);
    // The page moved by itself (a redirect or a script).
    f.load(PRIVACY);
    expect(f.asked).toEqual([{ url: PRIVACY, kind: 'other' }]);
    expect(f.replaced).toEqual([TERMS]);
    f.load(TERMS);
    // The refused page is missing from the reports, and the page returned to is reported again
    // without a new question.
    expect(urls(f.reports)).toEqual([TERMS, TERMS]);
    expect(f.asked).toHaveLength(1);
  });

  it('rests on a blank frame when going back is refused too', () => {
    // The source redirects at every load.
    const f = frameFixture(() => false);
    f.watcher.start(TERMS);
    // The first refused load sends the frame back to the source; the second, arriving in place of
    // that source, sends it to the blank page. The blank load is then neither reported nor
    // answered with another replace, which ends the loop.
    f.load(PRIVACY);
    f.load(PRIVACY);
    expect(f.replaced).toEqual([TERMS, 'about:blank']);
    f.load('about:blank');
    expect(f.reports).toEqual([]);
  });

  it('lets everything through without a filter', () => {
    const f = frameFixture();
    f.watcher.start(TERMS);
    f.load(TERMS);
    expect(f.tap('vedezod://x').defaultPrevented).toBe(false);
    f.load(PRIVACY);
    expect(urls(f.reports)).toEqual([TERMS, PRIVACY]);
  });

  it('shows a page of another origin without watching it', () => {
    // The filter would refuse everything, so the empty lists below show it was not consulted.
    const f = frameFixture(() => false);
    f.watcher.start(TERMS);
    f.load('https://elsewhere.test/', { crossOrigin: true });
    expect(f.asked).toEqual([]);
    expect(f.reports).toEqual([]);
    expect(f.replaced).toEqual([]);
  });

  it.each([
    ['a jump within the page', `${TERMS}#section-2`, undefined, false],
    ['a link opening a new tab', PRIVACY, '_blank', true],
  ])('%s', (_case, url, target, asked) => {
    const f = frameFixture(() => true);
    f.watcher.start(TERMS);
    f.load(TERMS);
    f.tap(url, target);
    expect(f.asked.length > 0).toBe(asked);
    // Neither loads in this frame, so a later load of that address is asked about.
    f.load(PRIVACY);
    // In the new-tab row this address was already allowed as a click, yet it is asked about again:
    // that permission belonged to the other tab. In the jump row this is the first question.
    expect(f.asked.at(-1)).toEqual({ url: PRIVACY, kind: 'other' });
  });

  it.each([
    ['GET', `${SITE}/search`, 'q=ph%E1%BB%9F', `${SITE}/search?q=ph%E1%BB%9F`],
    ['post', `${SITE}/contact`, 'name=Lan', `${SITE}/contact`],
  ])('asks about a %s form with the address it goes to', (method, action, fields, url) => {
    // A GET form's fields become the query, so `q=…` is joined to the search address with a
    // question mark. The POST row keeps the bare action address, and its lower-case method shows
    // that case does not matter.
    const f = frameFixture(() => false);
    f.watcher.start(TERMS);
    f.load(TERMS);
    expect(f.submit(action, method, fields).defaultPrevented).toBe(true);
    expect(f.asked).toEqual([{ url, kind: 'formsubmit' }]);
  });
});
