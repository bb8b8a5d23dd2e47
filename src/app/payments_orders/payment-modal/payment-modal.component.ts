import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';

import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import { InAppBrowserAdapter, InAppBrowserWindow } from '../../core/platform/in-app-browser.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { readGatewayForm } from '../payment-service/gateway-form';
import {
  BROWSER_EXIT_DELAY_MS,
  PaymentModalData,
  UPI_DIALOG_CLOSED,
  formAddress,
  paymentBrowserOptions,
  readReturn,
} from './payment-modal-rules';

/**
 * One payment step outside the app's page: the gateway's form in the in-app browser (answers the
 * order id once the browser has closed), or a UPI link handed to the system (answers "closed" at
 * the app's first return to the foreground). It shows nothing itself.
 */
@Component({
  selector: 'app-payment-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  // Its window shows nothing either: order confirmation's pending view stays in sight behind it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-payment-modal {
      display: block;
    }
    ion-modal:has(app-payment-modal) {
      --background: transparent;
      --box-shadow: none;
      --backdrop-opacity: 0;
    }
  `,
})
export class PaymentModalComponent implements OnInit {
  readonly modalObj = input<PaymentModalData>();

  private readonly dialog = inject<DialogRef<string>>(DialogRef);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  private orderId: string | undefined;
  private view: InAppBrowserWindow | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.closeTimer);
      // Dismissed while the browser is open: nothing of it stays over the app.
      this.view?.close();
    });
  }

  ngOnInit(): void {
    const data = this.modalObj();
    if (data?.type === 'netBnk') this.openForm(data);
    else if (data?.type === 'upi') this.openUpiLink(data.updatedDeeplink ?? '');
    // Any other kind does nothing and waits to be dismissed.
  }

  private openForm(data: PaymentModalData): void {
    this.orderId = data.orderId;
    const origin = this.document.location.origin;
    // The payment pages checked the form already; a page that reaches here unchecked is not shown.
    if (!readGatewayForm(data.res, origin)) {
      this.closeAfterExit();
      return;
    }
    const view = this.browser.create(
      formAddress(data.res ?? ''),
      '_blank',
      paymentBrowserOptions(data.paymentType, this.platform.isAndroid()),
    );
    this.view = view;
    view.on('loadstop', ({ url }) => {
      view.show();
      const back = readReturn(url, origin);
      if (back.returned) {
        this.orderId = back.orderId;
        view.close();
      }
    });
    view.on('loaderror', () => view.close());
    view.on('exit', () => {
      this.view = undefined;
      this.closeAfterExit();
    });
  }

  private closeAfterExit(): void {
    if (this.destroyed) return;
    this.closeTimer = setTimeout(() => this.dialog.close(this.orderId), BROWSER_EXIT_DELAY_MS);
  }

  private openUpiLink(link: string): void {
    this.browser.openSystem(link);
    const resumed = this.lifecycle.resume$.subscribe(() => {
      resumed.unsubscribe();
      this.dialog.close(UPI_DIALOG_CLOSED);
    });
    this.destroyRef.onDestroy(() => resumed.unsubscribe());
  }
}
