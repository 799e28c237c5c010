// What the sign-in screens' tests share: the screen drawn as a route of the test stack, a signed-in
// customer, and a sign-in answer. The gateway mock itself must sit in each test file (jest hoists it).
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import type { Customer, CustomerAddress } from '../../store/consumer';
import type { PreloadedState } from '../../test/render';

/** The screen with the test stack's own navigation and route, as the main stack would give them. */
export function asRoute<P>(Screen: ComponentType<P>) {
  return function RouteScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    return <Screen {...({ navigation, route } as unknown as P & object)} />;
  };
}

export const lan: Customer = {
  customer_uuid: 'c-lan',
  name: 'Nguyễn Thị Lan',
  phone: '912345678',
  country_code: '84',
  email: 'lan@example.com',
  dob: null,
  gender: 2,
  avatar: null,
};

/** A saved address without a structured part. */
export const officeAddress: CustomerAddress = {
  cus_address_uuid: 'a-2',
  name: 'Office',
  address: '22 Láng Hạ',
  lat: 21.0175,
  long: 105.818,
};

export const signedInAsLan: PreloadedState = { ConsumerReducer: { token: 'lan-token', customer: lan } };

/** A sign-in answer for Lan with some fields of the customer changed. */
export const signInAnswerWith = (customer: Partial<Customer>) => ({
  error: false,
  data: {
    token: 'new-token',
    token_expires_in: 60,
    refresh_token: 'new-refresh',
    refresh_token_expires_in: 43200,
    phone_token: 'p',
    address: [],
    customer: { ...lan, ...customer },
  },
});
