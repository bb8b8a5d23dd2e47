import { Injectable, inject } from '@angular/core';

import { ApiRequestService, ApiResponse, CheckedResponse } from '../api/api-request.service';
import { ORDER_STATUS_GROUPS } from '../constants/app-constants';
import { OrderDetail, OrderHistoryPage, OrderStatusInfo } from '../models/order-records';
import { isOrderDetail, isOrderHistoryPage, isOrderStatusInfo } from '../models/order-records.guards';
import { RateOrderRequest } from '../models/rate-order-request';
import { orderDateLabel } from './order-date-label';
import { querySuffix } from './query-suffix';

/** Exact, case-sensitive membership; a status in no list is in no class. */
function isIn(list: readonly string[], status: string): boolean {
  return list.includes(status);
}

/** The order calls of the ordering back end, the order status classes and the history's date label. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly api = inject(ApiRequestService);

  getOrderHistoryList(pageIndex: number): Promise<CheckedResponse<OrderHistoryPage>> {
    return this.api.get('getOrderHistoryList', querySuffix([['skip', pageIndex]]), {
      expect: isOrderHistoryPage,
    });
  }

  getOrderDetails(orderId: string): Promise<CheckedResponse<OrderDetail>> {
    return this.api.get('getOrderDetails', querySuffix([['orderId', orderId]]), { expect: isOrderDetail });
  }

  /** Polled by the confirmation and tracking pages: a failed tick is theirs to handle, quietly. */
  getOrderStatus(orderId: string): Promise<CheckedResponse<OrderStatusInfo>> {
    return this.api.get('getOrderStatus', querySuffix([['orderId', orderId]]), {
      expect: isOrderStatusInfo,
      quiet: true,
    });
  }

  rateOrder(request: RateOrderRequest): Promise<ApiResponse> {
    return this.api.patch('rateOrder', '', request);
  }

  orderReject(status: string): boolean {
    return isIn(ORDER_STATUS_GROUPS.REJECTED_LIST, status);
  }

  orderOnProcessing(status: string): boolean {
    return isIn(ORDER_STATUS_GROUPS.PROCESSING_LIST, status);
  }

  orderIsComplete(status: string): boolean {
    return isIn(ORDER_STATUS_GROUPS.DELIVERED_LIST, status);
  }

  onGetOrderDateTime(dateTime: string): string {
    return orderDateLabel(dateTime);
  }
}
