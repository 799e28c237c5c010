// The address picker: the current location, the saved addresses by name, the add button.
export class AddressSelectPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.AddressSelect');
  }

  current() {
    return this.page.getByTestId('addressSelect.current');
  }

  currentAddress() {
    return this.page.getByTestId('addressSelect.current.line').innerText();
  }

  /** Each saved address as its name and line, in the list's order. */
  async saved() {
    const rows = this.screen().locator('[data-testid^="addressSelect.row."]:not([data-testid$=".line"])');
    const texts = await rows.allInnerTexts();
    return texts.map((text) => {
      const [name, ...line] = text
        .split('\n')
        .map((part) => part.trim())
        .filter(Boolean);
      return { name, line: line.join(' ') };
    });
  }

  /** Taps the saved address of that name and waits until the picker has gone back. */
  async choose(name) {
    const names = (await this.saved()).map((row) => row.name);
    const index = names.indexOf(name);
    if (index < 0) throw new Error(`no saved address "${name}" among ${names.join(', ')}`);
    await this.page.getByTestId(`addressSelect.row.${index}`).click();
    await this.screen().waitFor({ state: 'detached' });
  }
}
