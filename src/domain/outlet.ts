// The parts of an outlet record that the domain rules read.
import type { OnlineOrderSetting, Outlet } from './catalogue';

export type OnlineOrderSettingLike = OnlineOrderSetting;

export type OutletLike = Pick<Outlet, 'discount_setting' | 'online_order_setting'>;
