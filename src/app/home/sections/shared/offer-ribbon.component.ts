import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The offer ribbon over a card's picture; where it sits is the card's choice. */
@Component({
  selector: 'app-offer-ribbon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="ribbon-art" src="assets/icon/home/offer_ribbon.svg" alt="" width="120" height="22" />
    <span class="ribbon-text">{{ text() }}</span>
  `,
  styleUrl: './offer-ribbon.component.scss',
})
export class OfferRibbonComponent {
  readonly text = input.required<string>();
}
