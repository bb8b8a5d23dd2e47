/** What the hardware back button adds when it returns to a page's `redirectUrl`. */
export interface BackNavInfo {
  queryParams?: Record<string, string>;
}
