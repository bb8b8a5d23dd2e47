import { ribbonMaxWidth } from '../sections/outlet-lists/outlet-card-rules';

/** The ribbons' largest width from the first card text block under `root`; "200px" without one. */
export function measuredRibbonWidth(root: ParentNode, selector: string): string {
  const block = root.querySelector(selector);
  return ribbonMaxWidth(block ? Math.round(block.getBoundingClientRect().width) : null);
}
