import { DOCUMENT, Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsOutlet } from '../../core/analytics/analytics-inputs';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { AppMessages } from '../../core/constants/app-messages';
import { LayoutCode } from '../../core/constants/layout-code';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { OrderConfirmationState } from '../../core/models/payment-hand-off';
import { isRequestFailure } from '../../core/api/malformed-answer.error';
import { PlaceOrderFailureBody, PlaceOrderResult } from '../../core/models/place-order-result';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';
import { AppEventsAdapter } from '../../core/platform/app-events.adapter';
import { DialogService } from '../../shell/dialogs/dialog.service';
import {
  CenterConfirmationAnswer,
  CenterConfirmationModalComponent,
} from '../delivery-mode/center-confirmation-modal/center-confirmation-modal.component';
import { CartService } from '../plate/cart.service';
import { paymentsQuery, readPaymentLink } from './payment-link';
import { PlaceOrderOutcome, PlacedOrder } from './place-order-outcome';
import { isRecord } from '../../core/utils/is-record';

/** The page the payment gateway returns to, on this app's own origin. */
export const POST_BACK_PATH = '/order-confirmation';

/**
 * The plate's last step: the self-pickup check, placing the order and handing it to payment or,
 * when nothing is left to pay, straight to order confirmation.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly cart = inject(CartService);
  private readonly builders = inject(CartRequestBuilders);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly appEvents = inject(AppEventsAdapter);
  private readonly document = inject(DOCUMENT);

  /**
   * Set from the tap that places an order. A placed order keeps it set until the plate page is
   * shown again (`allowNextOrder`): the page stays tappable while the next page slides in, and a
   * quick second tap must not place a second order for the same plate.
   */
  private placing = false;

  /** Asks a self-pickup user to confirm: "proceed", "change", or null for a tap outside. */
  async confirmSelfPickup(): Promise<CenterConfirmationAnswer | null> {
    const dialog = this.dialogs.open<CenterConfirmationAnswer>(
      CenterConfirmationModalComponent,
      'CENTER_CONFIRM_MODAL_CONFIG',
      'cartPage',
    );
    const result = await dialog.result;
    return result.role === 'close' ? (result.data ?? null) : null;
  }

  /**
   * Places the plate as an order with these special instructions and hands it on. `outlet` is
   * the plate's outlet, for the pay event.
   */
  async placeOrder(specialInstructions: string, outlet: AnalyticsOutlet | null): Promise<PlaceOrderOutcome> {
    // The loader covers the page too, but it draws a frame late: a quick second tap lands here.
    if (this.placing) return { status: 'busy' };
    this.placing = true;
    this.loader.show();
    let outcome: PlaceOrderOutcome;
    try {
      const body = this.builders.buildPlaceOrderPayload(specialInstructions);
      body.postBackURL = this.document.location.origin + POST_BACK_PATH;
      const response = await this.cart.placeOrders(body);
      this.loader.hide();
      outcome = this.handOff(response.body.data, outlet);
    } catch (error) {
      this.loader.hide();
      outcome = this.refusal(error);
    }
    if (outcome.status !== 'payments' && outcome.status !== 'order-confirmation') this.placing = false;
    return outcome;
  }

  /** The plate page is shown again: its PAY may place an order again. */
  allowNextOrder(): void {
    this.placing = false;
  }

  private handOff(result: PlaceOrderResult, outlet: AnalyticsOutlet | null): PlaceOrderOutcome {
    const order: PlacedOrder = { orderId: result.orderId, orderNum: result.orderNum };
    let outcome: PlaceOrderOutcome;
    if (result.paymentLink) {
      const pairs = readPaymentLink(result.paymentLink);
      if (!pairs) {
        this.toaster.presentToast(AppMessages.ERROR_OCCURED, 'Error', 'error');
        return { ...order, status: 'link-refused' };
      }
      const query = paymentsQuery(pairs, order.orderNum);
      void this.nav.navigateForward('/payments', { queryParams: query });
      outcome = { ...order, status: 'payments', query };
    } else {
      const state: OrderConfirmationState = { data: { data: { ...order } } };
      void this.nav.navigateForward(POST_BACK_PATH, {
        queryParams: { type: 'pending', navigateFrom: 'cart-page' },
        state,
      });
      outcome = { ...order, status: 'order-confirmation' };
    }
    this.reportPayClicked(result, outlet);
    return outcome;
  }

  /** The request layer has reported the failure; a plate answer in it goes back to the page. */
  private refusal(error: unknown): PlaceOrderOutcome {
    if (!isRequestFailure(error)) {
      // Nothing was sent (no delivery location held): nobody has told the user yet.
      this.toaster.presentToast(AppMessages.ERROR_OCCURED, 'Error', 'error');
      return { status: 'failed' };
    }
    if (!(error instanceof HttpErrorResponse)) return { status: 'failed' };
    const failure = isRecord(error.error) ? (error.error as PlaceOrderFailureBody) : null;
    const answer = failure && isPlateAnswer(failure.data) ? failure.data : null;
    if (!answer) return { status: 'failed' };
    if (
      failure?.code === LayoutCode.ITEM_QTY_MORE_THAN_1 &&
      typeof answer.error === 'string' &&
      answer.error
    ) {
      this.toaster.presentToast(answer.error, 'Error', 'error');
    }
    return { status: 'refused', code: failure?.code, answer };
  }

  private reportPayClicked(result: PlaceOrderResult, outlet: AnalyticsOutlet | null): void {
    const details = this.payloads.payClickedPayload(result, outlet);
    this.analytics.cleverTapEvent(AnalyticsEvents.PAY_CLICKED, details).catch(() => undefined);
    this.appEvents.logInitiatedCheckout(details).catch(() => undefined);
  }
}

/** A plate code or a plate: a malformed-request reply carries neither and leaves the page alone. */
function isPlateAnswer(value: unknown): value is PreCheckoutResult {
  return isRecord(value) && (typeof value['code'] === 'number' || isRecord(value['cartDoc']));
}
