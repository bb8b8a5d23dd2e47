/** One entry of the endpoint table. */
export interface ApiEndpoint {
  /** The service's base address followed by the path. */
  url: string;
  /** Toast the body's `message` on a successful answer. */
  showMsg: boolean;
  /** Show the full-screen loader while the call runs. */
  showLoading: boolean;
}
