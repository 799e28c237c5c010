// The item screen's requests, one after the other: the item, then its outlet, then the outlet's
// categories in English (the cart's language for them, whatever the customer reads).
import type { ItemOption, MenuCategory, MenuItem, OptionSet, Outlet } from '../../../domain/catalogue';
import { isRecord, recordsOf } from '../../../domain/records';
import { getAllCategoriesByOutlet, getItemDetails, getOutletDetails } from '../../../services/CoreServices';
import type { LoadedOutlet } from './optionRules';

export interface ItemDetailRequest {
  outlet_uuid: string;
  item_uuid: string;
  lang: string;
}

export interface ItemDetailSteps {
  item(item: MenuItem): void;
  outlet(loaded: LoadedOutlet): void;
  /** False once the screen has closed: nothing more is asked or reported. */
  alive(): boolean;
}

/** The answer's `data` record, or null for a failed request or an answer flagged `error`. */
async function dataOf(request: () => Promise<unknown>): Promise<Record<string, unknown> | null> {
  try {
    const answer = await request();
    if (!isRecord(answer) || answer.error) return null;
    return isRecord(answer.data) ? answer.data : null;
  } catch {
    return null;
  }
}

function isItem(data: Record<string, unknown> | null): data is Record<string, unknown> & MenuItem {
  return !!data && typeof data.item_uuid === 'string';
}

/** The item with only the option sets, and the options of each, that are records. */
export function readableItem(item: MenuItem): MenuItem {
  if (item.option_set === null || item.option_set === undefined) return item;
  const option_set = (recordsOf<OptionSet>(item.option_set) ?? []).map((set) => ({
    ...set,
    option: recordsOf<ItemOption>(set.option) ?? [],
  }));
  return { ...item, option_set };
}

/** Failures stop the road where they happen, without a message: the screen shows what it has. */
export async function loadItemDetail(request: ItemDetailRequest, steps: ItemDetailSteps): Promise<void> {
  const { outlet_uuid, item_uuid, lang } = request;
  const item = await dataOf(() => getItemDetails(item_uuid, { lang }));
  if (!steps.alive() || !isItem(item)) return;
  steps.item(readableItem(item));

  const outlet = await dataOf(() => getOutletDetails(outlet_uuid, { lang }));
  if (!steps.alive() || typeof outlet?.outlet_uuid !== 'string') return;

  let categories: MenuCategory[] | null;
  try {
    const answer = await getAllCategoriesByOutlet({ outlet_uuid, lang: 'en' });
    // An answer flagged error leaves the outlet without categories, and the line without any.
    categories = isRecord(answer) && !answer.error ? (recordsOf<MenuCategory>(answer.data) ?? []) : null;
  } catch {
    return;
  }
  if (!steps.alive()) return;
  steps.outlet({ outlet: outlet as Record<string, unknown> & Outlet, categories });
}
