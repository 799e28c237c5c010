// What the menu's share button hands the share sheet: the outlet link that the QR scanner accepts.
import { createCloudConfigs } from '../../../../services/ConfigProvider';

// Read once when the app loads, like every service address.
const consumerWeb = createCloudConfigs('consumerWeb')?.endPoint ?? '';

export interface SharedOutlet {
  name?: unknown;
  slug?: unknown;
}

/** Title "Check <name> on #KIVO" (empty without a name) and the site address + "/" + slug. */
export function outletShareContent(outlet: object | null | undefined): { title: string; url: string } {
  const { name: rawName, slug: rawSlug } = (outlet ?? {}) as SharedOutlet;
  const name = typeof rawName === 'string' ? rawName : '';
  const slug = typeof rawSlug === 'string' ? rawSlug : '';
  return {
    title: name ? `Check ${name} on #KIVO` : '',
    // The slug comes from the server: it stays one path segment of the site, whatever it holds.
    url: slug ? `${consumerWeb}/${encodeURIComponent(slug)}` : consumerWeb,
  };
}
