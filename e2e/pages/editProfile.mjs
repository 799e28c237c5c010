// The profile editor, in its full and its completion layout, and the in-app alert it reports with.
export class EditProfilePage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.EditProfile');
  }

  field(name) {
    return this.page.getByTestId(`editProfile.${name}`);
  }

  async setText(name, text) {
    await this.field(name).fill(text);
  }

  /** Presses a button after the 2000 ms window of the one pressed before. */
  async press(name) {
    await this.page.clock.fastForward(2100);
    await this.field(name).click();
  }

  /** The message of the alert on show, which is then closed with its one button. */
  async alertMessage() {
    const message = await this.page.getByTestId('alert.message').innerText();
    await this.page.getByTestId('alert.button.0').click();
    await this.page.getByTestId('alert.modal').waitFor({ state: 'detached' });
    return message;
  }

  /** Opens the date dialog, goes to the year list from the calendar's title and picks `year`. */
  async pickYear(year) {
    await this.field('dob').click();
    await this.page.getByTestId('calendar.year').click();
    const row = this.page.getByTestId(`dob.year.${year}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await this.page.getByTestId('dob.backdrop').click({ position: { x: 10, y: 10 } });
    await this.page.getByTestId('dob.dialog').waitFor({ state: 'detached' });
  }

  async avatarSource() {
    const picture = this.screen().getByTestId('editProfile.avatar');
    if (!(await picture.count())) return null;
    return picture.locator('img').getAttribute('src');
  }

  /** Picks `file` ({name, mimeType, buffer}) in the browser's file chooser from the upload button. */
  async upload(file) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.press('upload');
    await (await chooser).setFiles(file);
  }
}
