// The outlet page's load: the slug lookup, the outlet and (only when none were handed) its
// categories side by side, the discounts valid now, then every category's items side by side.
// It only reads; what the page dispatches, and whether it still may, is the page's decision.
import { buildDiscounts } from '../../../domain/discountValidity';
import type { DiscountSetting } from '../../../domain/discountSetting';
import { isRecord, recordsOf } from '../../../domain/records';
import {
  getAllCategoriesByOutlet,
  getOutletBySlug,
  getOutletDetails,
  getOutletItems,
} from '../../../services/CoreServices';
import { isGatewayError } from '../../../services/ErrorMapper';
import type { MenuCategory, OutletAnswer, OutletItemsAnswer } from '../../../store/outletDetails';

export interface OutletPageRequest {
  id?: string;
  slug?: string;
  categories?: readonly MenuCategory[];
  lang: string;
  /** Asked between the steps: a page that has closed sends no further requests. */
  stillWanted?: () => boolean;
}

/** What "UPDATE_OUTLET" stores, with the outlet id the page asks reviews for. */
export interface LoadedOutletPage {
  outletId: string;
  outlet_details: OutletAnswer;
  outlet_items: OutletItemsAnswer[];
  categories: MenuCategory[];
}

export type OutletPageLoad =
  | { kind: 'loaded'; page: LoadedOutletPage }
  /** No outlet to load: the page closes, then shows the message. */
  | { kind: 'notFound'; message: string }
  /** A request failed or an answer could not be read: the page keeps its skeleton and shows the message. */
  | { kind: 'failed'; message: string }
  /** The page closed before the load was done. */
  | { kind: 'abandoned' };

const NO_OUTLET = 'SCREENS.QR_CODE.ERROR_MESSAGE';

/** The translation key of a failure; anything but a gateway error gets the generic one. */
function messageOf(error: unknown): string {
  return isGatewayError(error) ? error.message : 'CLIENT.DEFAULT';
}

/** An answer that flags an error; the service sends `error: false` with every good one. */
const flagsError = (answer: Record<string, unknown>) => Boolean(answer.error);

/** The outlet id a slug answer names; empty when the answer flags an error or names no outlet. */
function outletIdOf(answer: unknown): string {
  if (!isRecord(answer) || flagsError(answer) || !isRecord(answer.data)) return '';
  const id = answer.data.outlet_uuid;
  return typeof id === 'string' ? id : '';
}

function answerOf(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new Error('unreadable answer');
  return value;
}

export async function loadOutletPage(request: OutletPageRequest): Promise<OutletPageLoad> {
  const { slug, lang, stillWanted = () => true } = request;
  let categories: MenuCategory[] = [...(request.categories ?? [])];
  let outletId = request.id ?? '';

  if (slug) {
    let answer: unknown;
    try {
      answer = await getOutletBySlug({ slug, lang });
    } catch (error) {
      return { kind: 'notFound', message: messageOf(error) };
    }
    // An answer that names no outlet is a failed lookup too, not a load of "outlets/undefined".
    outletId = outletIdOf(answer);
    if (!outletId) return { kind: 'notFound', message: NO_OUTLET };
  }
  if (!outletId) return { kind: 'notFound', message: NO_OUTLET };
  if (!stillWanted()) return { kind: 'abandoned' };

  try {
    const [outletAnswer, categoriesAnswer] = await Promise.all([
      getOutletDetails(outletId, { lang }),
      categories.length === 0 ? getAllCategoriesByOutlet({ outlet_uuid: outletId, lang }) : undefined,
    ]);
    if (isRecord(categoriesAnswer) && !flagsError(categoriesAnswer)) {
      categories = recordsOf<MenuCategory>(categoriesAnswer.data) ?? [];
    }

    const outlet_details: OutletAnswer = { ...answerOf(outletAnswer) };
    const settings = isRecord(outlet_details.data) ? outlet_details.data.discount_setting : undefined;
    if (isRecord(outlet_details.data) && Array.isArray(settings)) {
      const valid = buildDiscounts(settings as readonly DiscountSetting[]);
      outlet_details.data = { ...outlet_details.data, discount_setting: valid };
    }

    if (!stillWanted()) return { kind: 'abandoned' };
    // Every category is asked for, also one that says it holds no items: the count can be stale.
    const outlet_items = (
      await Promise.all(
        categories.map((category) =>
          getOutletItems({ outlet_uuid: outletId, category_uuid: category.category_uuid }),
        ),
      )
    ).map((answer) => answerOf(answer) as OutletItemsAnswer);

    return { kind: 'loaded', page: { outletId, outlet_details, outlet_items, categories } };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}
