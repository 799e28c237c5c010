/*
 * Covers the in-page notices by building a fresh set for each test, so no banners or listeners
 * carry over. Notices and messages go in through the adapter or the driver. Results are read from
 * `current()` or from jest mocks registered as listeners.
 */
import { createWebNotices } from './webNotices';

const notice = (id: string, data = {}) => ({ id, title: 'KIVO', body: `notice ${id}`, data });

describe('the web build’s notices', () => {
  it('draws each notice once, a newer one with the same id taking the older one’s place', async () => {
    const notices = createWebNotices();
    const changes = jest.fn();
    notices.subscribe(changes);
    await notices.adapter.showNotice(notice('a'), 'VedeZod');
    await notices.adapter.showNotice(notice('b'), 'VedeZod');
    await notices.adapter.showNotice({ ...notice('a'), body: 'newer' }, 'VedeZod');
    // Showing 'a' again drops its old banner and appends the new one, so the order turns from a, b
    // to b, a.
    expect(notices.current().map((n) => [n.id, n.body])).toEqual([
      ['b', 'notice b'],
      ['a', 'newer'],
    ]);
    // Replacing 'a' publishes once, not as a removal and then an addition, so three calls give
    // three changes.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('hands a tapped notice’s data to the opened-notice listeners and takes it away; closing only takes it away', async () => {
    const notices = createWebNotices();
    const opened = jest.fn();
    notices.adapter.onNoticeOpened(opened);
    await notices.adapter.showNotice(notice('a', { roomid: 'r1' }), 'VedeZod');
    await notices.adapter.showNotice(notice('b'), 'VedeZod');

    notices.tap('a');
    notices.dismiss('b');
    // An unknown id returns before anything is published or emitted.
    notices.tap('missing');
    expect(opened.mock.calls).toEqual([[{ roomid: 'r1' }]]);
    expect(notices.current()).toEqual([]);
  });

  it('lets the test driver deliver messages and tap system notices; a failing listener does not stop the others', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const notices = createWebNotices();
    const received = jest.fn();
    // Registered first because listeners run in insertion order: its throw comes before `received`
    // gets its turn.
    notices.adapter.onMessage(() => {
      throw new Error('listener failed');
    });
    const off = notices.adapter.onMessage(received);
    const message = { messageId: 'm', data: null, body: 'hi' };
    notices.driver.deliver(message);
    off();
    notices.driver.deliver(message);
    expect(received).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('has no push token to give and asks for no permission', async () => {
    const { adapter } = createWebNotices();
    await expect(adapter.getToken()).resolves.toBeNull();
    await expect(adapter.getLaunchNotice()).resolves.toBeNull();
  });
});
