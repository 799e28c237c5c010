// Signs the stand-in's seeded customer in at the stand-in the way the sign-in screen does (a code,
// then the code back), for set-ups that begin signed in.
import { STANDIN_URL, standinControl } from './browser.mjs';
import { LAN, ids } from './seeded.mjs';

export { LAN };

async function login(body) {
  const r = await fetch(
    `${STANDIN_URL}/zemba/v3/customer/login?secret_key=${encodeURIComponent(ids.keys.service)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  if (!r.ok) throw new Error(`sign-in failed: ${r.status}`);
  return r.json();
}

/** Signs `customer` in at the stand-in; the answer's `data` is the sign-in record. */
export async function signInAtStandin(customer = LAN) {
  const { phone, country_code } = customer;
  await login({ phone, country_code });
  const { code } = await standinControl(`otp?phone=${phone}&country_code=${country_code}`);
  return (await login({ phone, country_code, verification_code: code })).data;
}

/**
 * Signs `customer` in at the stand-in and lays the sign-in into the app's storage before the app
 * loads, the way a launch after an earlier sign-in finds it: the app restores the customer itself.
 * Only a page with no stored sign-in gets it, so a sign-out followed by a reload stays signed out.
 */
export async function startSignedIn(page, customer = LAN) {
  const record = await signInAtStandin(customer);
  await page.addInitScript((r) => {
    if (localStorage.getItem('kivoconsumer') !== null) return;
    // The persisted form: each field written as JSON text, the three secrets beside the record.
    const fields = {
      token_expires_in: r.token_expires_in,
      refresh_token_expires_in: r.refresh_token_expires_in,
      loggedInTime: Math.floor(Date.now() / 1000),
      address: r.address ?? [],
      customer: r.customer,
    };
    const stored = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
    stored._persist = JSON.stringify({ version: -1, rehydrated: true });
    localStorage.setItem('kivoconsumer', JSON.stringify(stored));
    for (const secret of ['token', 'refresh_token', 'phone_token']) {
      localStorage.setItem(`kivoconsumer.${secret}`, JSON.stringify(r[secret] ?? ''));
    }
  }, record);
  return record;
}
