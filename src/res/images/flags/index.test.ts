import { readdirSync } from 'node:fs';

type FlagModule = typeof import('./index');

// Pictures load as the number 1 under jest; stand two of them in by records that name them.
function loadNamingFiles(): FlagModule {
  let flags: FlagModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('./vn.png', () => ({ file: 'vn.png' }));
    jest.doMock('./neutral.png', () => ({ file: 'neutral.png' }));
    flags = jest.requireActual<FlagModule>('./index');
  });
  if (!flags) throw new Error('flag table did not load');
  return flags;
}

describe('countryFlag', () => {
  const { countryFlag, CountryFlags } = loadNamingFiles();

  it.each(['VN', 'vn', 'Vn'])('finds the flag of %s in either letter case', (code) => {
    expect(countryFlag(code)).toEqual({ file: 'vn.png' });
  });

  // Codes arrive from the server; anything that is not a known code gets the neutral picture.
  it.each([['ZZ'], ['XX'], [''], ['VNM'], [null], [undefined], ['constructor'], ['__proto__'], ['toString']])(
    'gives the neutral flag for %p',
    (code) => {
      expect(countryFlag(code)).toEqual({ file: 'neutral.png' });
    },
  );

  it('has one flag per two-letter picture file, keyed in upper case', () => {
    const files = readdirSync(__dirname).filter((f) => /^[a-z]{2}\.png$/.test(f));
    expect(Object.keys(CountryFlags).sort()).toEqual(files.map((f) => f.slice(0, 2).toUpperCase()).sort());
    expect(Object.keys(CountryFlags)).toEqual(expect.arrayContaining(['VN', 'SG', 'TH', 'US', 'GB', 'JP']));
  });
});
