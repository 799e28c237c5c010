// The Home's city and weather header, and the city selection it opens.
export class CityHeader {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
    this.root = page.getByTestId('home.cityHeader');
  }

  /** The city part, which opens the city selection. */
  city() {
    return this.root.getByTestId('home.cityHeader.city');
  }

  /** The forecast part, which opens the weather screen. */
  weather() {
    return this.root.getByTestId('home.cityHeader.weather');
  }

  /** The date and mean temperature under the picture. */
  line() {
    return this.root.getByTestId('home.cityHeader.text');
  }

  /** The file name of the forecast picture on show ("3" for the service's icon 3). */
  picture() {
    return this.root.getByTestId('home.cityHeader.picture').evaluate((node) => {
      const src = node.querySelector('img')?.getAttribute('src') ?? '';
      return /\/weather\/(\d+)[.@]/.exec(src)?.[1] ?? src;
    });
  }
}

export class SelectCityPage {
  /** @param {import('playwright-core').Page} page */
  constructor(page) {
    this.page = page;
  }

  screen() {
    return this.page.getByTestId('screen.SelectCity');
  }

  country(code) {
    return this.screen().getByTestId(`selectCity.country.${code}`);
  }

  /** A city row by its shown name. */
  city(name) {
    return this.screen().getByTestId('selectCity.cities').getByRole('radio', { name, exact: true });
  }

  /** The names of the listed cities, in order. */
  cityNames() {
    return this.screen()
      .getByTestId('selectCity.cities')
      .getByRole('radio')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }

  /** The widths of the country and the city list, in points. */
  paneWidths() {
    return paneWidths(this.screen(), ['selectCity.countries', 'selectCity.cities']);
  }

  /** The names of the marked country and city rows. */
  marked() {
    return this.screen()
      .locator('[aria-selected="true"], [aria-checked="true"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  }
}

/** The widths of the boxes with these test ids inside `root`, in order. */
export async function paneWidths(root, testIDs) {
  const widths = [];
  for (const id of testIDs) widths.push((await root.getByTestId(id).boundingBox()).width);
  return widths;
}
