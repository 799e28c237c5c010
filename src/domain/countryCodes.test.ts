/*
 * Pins the country table that the calling-code picker reads: its order, statuses, missing fields
 * and codes. The key list holds one entry per record, starred when the status is not "assigned",
 * and two helpers narrow the table to records that have a code. Because a key can occur more than
 * once, the tests look at which of its records carries codes, not just at the key.
 */
import { countryCode2 } from './countryCodes';

// The table in order, an asterisk marking a record whose status is not "assigned".
const KEYS =
  `VN SG TH IN US HK GB JP CN TW AU CH FR AE QA MT UA RU NP AC* AD AF AG AI AI* AL AM AN* AO AQ AR AS AT AW
AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BQ* BR BS BT BU* BV BW BY BY* BZ CA CC CD CF CG CI CK CL CM CO CP* CR
CS* CS* CT* CU CV CW CX CY CZ DD* DE DG* DJ DK DM DO DY* DZ EA* EC EE EG EH ER ES ET EU* FI FJ FK FM FO FQ* FX* GA GD
GE GE* GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HM HN HR HT HU HV* IC* ID IE IL IM IO IQ IR IS IT JE JM JO JT* KE
KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MI* MK ML MM MN MO MP MQ MR MS MU
MV MW MX MY MZ NA NC NE NF NG NH* NI NL NO NQ* NR NT* NU NZ OM PA PC* PE PF PG PH PK PL PM PN PR PS PT PU* PW PY PZ*
RE RH* RO RS RW SA SB SC SD SE SH SI SJ SK SK* SL SM SN SO SR SS ST SU* SV SX SY SZ TA* TC TD TF TG TJ TK TL TM TN TO
TP* TR TT TV TZ UG UK* UM UY UZ VA VC VD* VE VG VI VU WF WK* WS XK* YD* YE YT YU* ZA ZM ZR* ZW`.split(/\s+/);

/**
 * Records without codes are skipped, so a key with two records yields the code of the one that has
 * it; undefined means that none does.
 */
const firstCode = (alpha2: string) =>
  countryCode2.find((c) => c.alpha2 === alpha2 && c.countryCallingCodes.length > 0)?.countryCallingCodes[0];

/**
 * Filtering keeps table order, which is why the first five entries can be checked as the leading
 * markets.
 */
const withCodes = countryCode2.filter((c) => c.countryCallingCodes.length > 0);

describe('countryCode2', () => {
  it('holds the 289 records in table order, with their statuses', () => {
    expect(countryCode2).toHaveLength(289);
    expect(countryCode2.map((c) => (c.status === 'assigned' ? c.alpha2 : `${c.alpha2}*`))).toEqual(KEYS);
  });

  it('counts its statuses, flags and alpha-3 codes as published', () => {
    const count = (status: string) => countryCode2.filter((c) => c.status === status).length;
    // The four counts add up to the whole table, 249 + 29 + 10 + 1 = 289, so no record has a
    // status outside these.
    expect([count('assigned'), count('deleted'), count('reserved'), count('user assigned')]).toEqual([
      249, 29, 10, 1,
    ]);
    expect(countryCode2.filter((c) => !c.emoji).length).toBe(39);
    expect(countryCode2.find((c) => c.alpha2 === 'EU')?.emoji).toBeTruthy();
    expect(
      countryCode2
        .filter((c) => !c.alpha3)
        .map((c) => c.alpha2)
        .sort(),
    ).toEqual(['AC', 'CP', 'DG', 'EA', 'EU', 'FX', 'IC', 'SU', 'TA', 'UK', 'XK']);
  });

  it('gives 250 records a calling code, beginning with the served markets', () => {
    expect(withCodes).toHaveLength(250);
    expect(withCodes.slice(0, 5).map((c) => c.alpha2)).toEqual(['VN', 'SG', 'TH', 'IN', 'US']);
    expect(countryCode2[0]).toMatchObject({ alpha2: 'VN', name: 'Viet Nam', countryCallingCodes: ['+84'] });
  });

  it.each([
    ['VN', '+84'],
    ['RU', '+7'],
    ['KZ', '+7'],
    ['GU', '+1 671'],
    ['DO', '+1 809'],
    ['VA', '+379'],
    ['CA', '+1'],
    ['AC', '+247'],
    ['EU', '+388'],
    ['XK', '+383'],
    ['NP', '+977'],
  ])('%s first lists %s', (alpha2, code) => {
    expect(firstCode(alpha2)).toBe(code);
  });

  it('lists all codes of the records that have several', () => {
    // The lists are compared in order, so the "+7" that comes first for RU here is also what
    // firstCode returns for it.
    const codes = (alpha2: string) => countryCode2.find((c) => c.alpha2 === alpha2)?.countryCallingCodes;
    expect(codes('RU')).toEqual(['+7', '+7 3', '+7 4', '+7 8']);
    expect(codes('PR')).toEqual(['+1 787', '+1 939']);
  });

  it('gives each duplicate key a code on at most its current record', () => {
    for (const alpha2 of ['AI', 'BQ', 'BY', 'GE', 'SK', 'CS']) {
      // CS has two records and neither is "assigned", so the bound is at most one, not exactly
      // one.
      expect(withCodes.filter((c) => c.alpha2 === alpha2).length).toBeLessThanOrEqual(1);
    }
    // These four keys are in the table, so undefined here means a record with an empty code list,
    // not an absent one.
    expect(['BV', 'GS', 'HM', 'TF'].map(firstCode)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
