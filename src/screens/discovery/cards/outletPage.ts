import { ratingObjOf, type Outlet } from '../../../domain/catalogue';
import type { MainStackParamList } from '../../../navigation/routes';
import type { OutletTab } from './OutletCard';

/** What every list hands the outlet page when one of its outlet cards is tapped. */
export function outletPageParams(
  outlet: Outlet,
  distance: string,
  tab: OutletTab,
): MainStackParamList['MerchantDetailScreen'] {
  return {
    id: outlet.outlet_uuid,
    categories: outlet.categories ?? undefined,
    distance,
    rating: ratingObjOf(outlet),
    selectedTab: tab,
  };
}
