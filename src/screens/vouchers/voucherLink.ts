// The claim link a voucher card shares: the consumer site's claim page with the voucher's code.
import { createCloudConfigs } from '../../services/ConfigProvider';

// Read once when the app loads, like every service address.
const consumerWeb = createCloudConfigs('consumerWeb')?.endPoint ?? '';

/** The site's address + "/voucher/claim?code=" + the code; the site's address alone without a code. */
export function voucherClaimLink(code: unknown): string {
  // The code comes from the server: it stays the value of the one parameter, whatever it holds.
  return typeof code === 'string' && code !== ''
    ? `${consumerWeb}/voucher/claim?code=${encodeURIComponent(code)}`
    : consumerWeb;
}
