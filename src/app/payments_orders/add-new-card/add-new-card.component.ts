/*
 * Takes the details of a new card, validates them as they are typed and starts a payment with
 * them. Each input handler stores the bare digits in a signal and writes the masked text back to
 * the field; errors, hints and validity are computed from that signal. The first six digits start
 * a lookup whose answer supplies the payment mode, so paying needs both a valid form and a
 * finished lookup. A successful payment yields a gateway form, which is handed to the post-back
 * page through navigation state before the dialog closes.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LoaderService } from '../../core/feedback/loader.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { OrderConfirmationState } from '../../core/models/payment-hand-off';
import { AppData } from '../../core/state/app-data';
import { POST_BACK_PATH } from '../../menu_plate/checkout/checkout.service';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { DirectivesModule } from '../../shell/widgets/directives.module';
import { currencySymbolOf } from '../payments/payments-query';
import { readGatewayForm } from '../payment-service/gateway-form';
import { PAYMENT_TEXTS, reportPaymentFailure } from '../payment-service/payment-failure';
import { CardBinDetails } from '../payment-service/payment-records';
import { PaymentService } from '../payment-service/payment.service';
import {
  CARD_NUMBER_MASK,
  CVV_MASK,
  CardFormValues,
  EXPIRY_MASK,
  applyMask,
  binOf,
  cardFieldErrors,
  maskedDigits,
  serviceExpiry,
} from './card-entry-rules';

type Field = keyof CardFormValues;
/**
 * Refused means the service answered without details for the prefix; failed means the call itself
 * was rejected, and it is the one state in which submitting asks again.
 */
type BinLookup = 'none' | 'pending' | 'known' | 'refused' | 'failed';

export const CARD_REFUSED_TEXT = 'This card is not accepted. Please use another card.';

/**
 * Pays with a card that is not saved. The network of the number's first six digits is asked of
 * the payment service as soon as they are known; the card's details live only in this dialog.
 */
@Component({
  selector: 'app-add-new-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrowIconComponent, DirectivesModule],
  templateUrl: './add-new-card.component.html',
  styleUrl: './add-new-card.component.scss',
})
export class AddNewCardComponent {
  readonly payToken = input('');
  readonly orderId = input('');
  readonly postBackURL = input('');
  readonly amount = input<number | string>('');

  private readonly payments = inject(PaymentService);
  private readonly dialogs = inject(DialogService);
  private readonly dialog = inject(DialogRef);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly document = inject(DOCUMENT);
  private readonly appData = inject(AppData);

  protected readonly currencySymbol = currencySymbolOf(this.appData.currency);
  protected readonly statusBarHeight = this.appData.statusBarHeight;

  protected readonly values = signal<CardFormValues>({
    cardNumber: '',
    expiryMonth: '',
    cvv: '',
    nameOnCard: '',
  });
  protected readonly changed = signal<Record<Field, boolean>>({
    cardNumber: false,
    expiryMonth: false,
    cvv: false,
    nameOnCard: false,
  });
  protected readonly isSubmitted = signal(false);
  protected readonly cardDetails = signal<CardBinDetails | null>(null);
  protected readonly lookup = signal<BinLookup>('none');

  protected readonly errors = computed(() => cardFieldErrors(this.values()));
  /**
   * In errors, true marks a faulty field, so the form is valid when none is true.
   */
  protected readonly formValid = computed(() => !Object.values(this.errors()).some(Boolean));
  protected readonly shownNumber = computed(() => applyMask(this.values().cardNumber, CARD_NUMBER_MASK));
  protected readonly shownExpiry = computed(() => applyMask(this.values().expiryMonth, EXPIRY_MASK));
  /**
   * An empty field gives no hint and 1 to 15 digits ask for a valid number. A refusal known from
   * the sixth digit on is therefore shown once all 16 are entered.
   */
  protected readonly numberHint = computed(() => {
    const digits = this.values().cardNumber;
    if (digits.length > 0 && digits.length < 16) return 'Please enter valid card number';
    return this.lookup() === 'refused' ? CARD_REFUSED_TEXT : '';
  });

  /** The prefix last asked about; an answer for another one is dropped. */
  private lookedUpBin = '';
  private paying = false;

  protected showInvalid(field: Field): boolean {
    // An untouched field stays unmarked until the first submit, so the empty form doesn't open
    // full of errors.
    return this.errors()[field] && (this.changed()[field] || this.isSubmitted());
  }

  protected onCardNumberInput(event: Event): void {
    const digits = this.take(event, 'cardNumber', CARD_NUMBER_MASK);
    this.getCardDetails(binOf(digits));
  }

  protected onExpiryInput(event: Event): void {
    this.take(event, 'expiryMonth', EXPIRY_MASK);
  }

  protected onCvvInput(event: Event): void {
    this.take(event, 'cvv', CVV_MASK);
  }

  protected onNameInput(event: Event): void {
    const name = (event.target as HTMLInputElement).value;
    this.values.update((values) => ({ ...values, nameOnCard: name }));
    this.markChanged('nameOnCard');
  }

  /** Keeps the digits of the field and shows them in its mask. */
  private take(event: Event, field: Field, mask: string): string {
    const input = event.target as HTMLInputElement;
    const digits = maskedDigits(input.value, mask);
    const shown = applyMask(digits, mask);
    // Written only when the text differs, since assigning an input's value can move the caret.
    // Typing 4111-11 stores 411111 and shows 4111 11.
    if (input.value !== shown) input.value = shown;
    this.values.update((values) => ({ ...values, [field]: digits }));
    this.markChanged(field);
    return digits;
  }

  private markChanged(field: Field): void {
    this.changed.update((changed) => ({ ...changed, [field]: true }));
  }

  /** A new prefix forgets the network of the old one and asks again; none asks nothing. */
  private getCardDetails(bin: string, again = false): void {
    // Digits after the sixth leave the prefix as it is, so they cause no further call. The again
    // flag bypasses this check to retry a failed lookup of the same prefix.
    if (bin === this.lookedUpBin && !again) return;
    this.lookedUpBin = bin;
    this.cardDetails.set(null);
    this.lookup.set(bin ? 'pending' : 'none');
    if (!bin) return;
    this.payments.getCardDetails(this.payToken(), bin, this.orderId()).then(
      (details) => {
        // The number may have been edited while the call ran; without this check a late answer for
        // the old prefix would set the payment mode for the new one.
        if (bin !== this.lookedUpBin) return;
        this.cardDetails.set(details);
        this.lookup.set(details ? 'known' : 'refused');
      },
      (error: unknown) => {
        if (bin !== this.lookedUpBin) return;
        this.lookup.set('failed');
        reportPaymentFailure(error, this.toaster);
      },
    );
  }

  protected onBack(): void {
    this.dialogs.closeAll();
  }

  protected async onAddNewCard(): Promise<void> {
    // Set before the validity check, so that a rejected submit makes the errors of untouched
    // fields visible.
    this.isSubmitted.set(true);
    if (!this.formValid() || this.paying) return;
    const details = this.cardDetails();
    // A pending or refused lookup also stops here. The submit isn't remembered: after a retry
    // succeeds, the user has to submit again.
    if (!details) {
      // The lookup did not get through: ask again rather than wait for a new digit.
      if (this.lookup() === 'failed') this.getCardDetails(binOf(this.values().cardNumber), true);
      return;
    }
    const values = this.values();
    const body = this.payments.newCardReqObj(
      { orderId: this.orderId(), postBackURL: this.postBackURL(), token: this.payToken() },
      {
        number: values.cardNumber,
        cvv: values.cvv,
        expiry: serviceExpiry(values.expiryMonth),
        paymentMode: details.binDetail.paymentMode,
        canSave: false,
      },
    );
    // No await lies between the check of this flag and setting it, so a second tap can't start
    // another payment while the first is running.
    this.paying = true;
    try {
      const result = await this.payments.createCustomPayment(body);
      const form = readGatewayForm(result.form, this.document.location.origin);
      // Without a usable form there is nothing to hand over, so the dialog stays open with its
      // entries and shows the refusal.
      if (!form) {
        this.loader.hide();
        this.toaster.presentToast(PAYMENT_TEXTS.FORM_REFUSED, 'Error', 'error');
        return;
      }
      const state: OrderConfirmationState = {
        data: { data: { orderId: this.orderId(), responseForm: form.html } },
      };
      await this.nav.navigateForward(POST_BACK_PATH, {
        queryParams: { type: 'pending', navigateFrom: 'net-payment-page' },
        state,
      });
      // Closed only after the navigation has been awaited; if it rejects, the catch below reports
      // the failure and the dialog stays open.
      this.dialog.close();
    } catch (error) {
      this.loader.hide();
      reportPaymentFailure(error, this.toaster);
    } finally {
      // This also runs after the early return for a refused form, so the user can try again.
      this.paying = false;
    }
  }
}
