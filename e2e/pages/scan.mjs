// The Scan tab: the camera picture with its frame, and "Start" while the scanner is paused.
export class ScanPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.Scan');
  }

  title() {
    return this.screen().getByRole('heading');
  }

  /** The camera's picture (a video element in the browser). */
  camera() {
    return this.screen().locator('video');
  }

  start() {
    return this.screen().getByTestId('scan.start');
  }

  /** The word in the frame while the camera is withheld. */
  permission() {
    return this.screen().getByTestId('scan.permission');
  }

  /** Waits until the camera has been filming for `seconds` more, so the code has passed it again. */
  async filmFor(seconds) {
    const from = await this.camera().evaluate((video) => video.currentTime);
    await this.page.waitForFunction(
      ([until]) => (document.querySelector('[data-testid="screen.Scan"] video')?.currentTime ?? 0) >= until,
      [from + seconds],
    );
  }
}
