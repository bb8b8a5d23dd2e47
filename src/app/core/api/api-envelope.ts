/** The JSON body of every answer of the ordering back end and the payment service. */
export interface ApiEnvelope<T = unknown> {
  code?: number;
  message?: string;
  data?: T;
}
