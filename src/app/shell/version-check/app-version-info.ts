/** One button of the update alert, as the back end sends it. */
export interface VersionAlertButton {
  /** "cancel" only closes; "playstore" closes and opens the store page; anything else closes. */
  action: string;
  text: string;
  /** Style class of the button. */
  color: string;
}

/** The `data` of the back end's version answer. */
export interface AppVersionInfo {
  showModal: boolean;
  title: string;
  description: string;
  /** In display order. */
  buttons: VersionAlertButton[];
  /** Received, not acted on. */
  forceUpdate: boolean;
}
