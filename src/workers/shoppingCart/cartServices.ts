// The service calls the cart worker makes, in one place, typed on the cart's own request bodies.
import type { RequestBody, RequestOptions } from '../../services/ApiGateway';
import { createLocalConfigs } from '../../services/ConfigProvider';
import { OrderServices } from '../../services/OrderServices';
import type { CalculationRequest, DeliveryQuotationRequest, RequesterDefaults } from './calculation';
import type { OrderRequest } from './createOrder';

export const cartServices = {
  // Both calculation calls go without the customer's token.
  calculate: (body: CalculationRequest): Promise<unknown> => OrderServices.calculate(body),
  getDeliveryCharges: (body: DeliveryQuotationRequest): Promise<unknown> =>
    OrderServices.getDeliveryCharges(body),
  createOrder: (body: OrderRequest, config: RequestOptions): Promise<unknown> =>
    OrderServices.createOrder(body, config),
  createOrderPayment: (body: OrderRequest, config: RequestOptions): Promise<unknown> =>
    OrderServices.createOrderPayment(body, config),
  updateTransactionId: (body: RequestBody, config: RequestOptions): Promise<unknown> =>
    OrderServices.updateTransactionId(body, config),
  /** The configured placeholder names, addresses and remarks of a courier quotation. */
  requesterDefaults: (): RequesterDefaults => {
    const entry = createLocalConfigs('RequesterDefault');
    if (!entry) throw new Error('RequesterDefault is not configured');
    return entry.DEFAULT_REQUESTER;
  },
};
