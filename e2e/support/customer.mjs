// Signs the stand-in's seeded customer in the way the sign-in screen does (a code, then the code
// back), and hands the answer to the app's store as the screen would.
import { STANDIN_URL, dispatch, standinControl } from './browser.mjs';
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

/** Signs in at the stand-in and puts the sign-in into the page's store. */
export async function signIn(page, customer = LAN) {
  const data = await signInAtStandin(customer);
  await dispatch(page, { type: 'CONSUMER_LOGIN_RESPONSE', payload: data });
  return data;
}
