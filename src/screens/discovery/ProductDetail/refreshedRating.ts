// The item's rating as the home collections know it now: an item review list loaded meanwhile
// rewrites those entries, and the item screen follows them.
import type { RatingObj } from '../../../domain/catalogue';
import type { DynamicCollection } from '../../../store/dynamicCollection';

/** The first home entry of the item whose review count differs from the one shown, else `shown`. */
export function refreshedRating(
  collections: readonly DynamicCollection[],
  item_uuid: string,
  shown: RatingObj,
): RatingObj {
  for (const collection of collections) {
    for (const entry of collection.data ?? []) {
      if (entry.item_uuid === item_uuid && entry.total_review !== shown.views) {
        return { ratings: entry.average_rating, views: entry.total_review };
      }
    }
  }
  return shown;
}
