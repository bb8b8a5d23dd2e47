import { CartDoc } from './cart-doc';

/** The `data` of a pre-checkout answer, and of a failed place-order answer. */
export interface PreCheckoutResult {
  /** 0 or absent: the checkout may go ahead; otherwise a plate code of `LayoutCode`. */
  code?: number;
  /** The server's reason. */
  error?: string;
  /** With 1010: the dishes not served now. */
  ids?: string[];
  formattedText?: string;
  /** The refreshed plate; may be absent with 1016 (the plate is empty). */
  cartDoc?: CartDoc;
  [extra: string]: unknown;
}
