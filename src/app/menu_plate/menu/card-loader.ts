/** Elements whose id is exactly `id` (a page may repeat an id across sections). */
function elementsWithId(root: Document, id: string): HTMLElement[] {
  // Compared as text, so no id from the server becomes selector syntax.
  return Array.from(root.querySelectorAll<HTMLElement>('[id]')).filter((element) => element.id === id);
}

/**
 * The busy look of every card of one dish while a plate call runs: its "ADD" blocks ("btn" + id)
 * ignore taps and its line loaders show. Loaders are "loaderSearch" + id inside the menu search
 * and "loader" + id elsewhere; when the preferred set is not on the page (the search has closed
 * since a card set the flag), the other set is used.
 */
export class CardLoader {
  private readonly buttons: HTMLElement[];
  private readonly loaders: HTMLElement[];

  constructor(root: Document, dishId: string, fromSearch: boolean) {
    this.buttons = elementsWithId(root, `btn${dishId}`);
    const [preferred, other] = fromSearch ? ['loaderSearch', 'loader'] : ['loader', 'loaderSearch'];
    const found = elementsWithId(root, preferred + dishId);
    this.loaders = found.length > 0 ? found : elementsWithId(root, other + dishId);
    for (const button of this.buttons) button.style.pointerEvents = 'none';
    for (const loader of this.loaders) loader.style.display = 'block';
  }

  stop(): void {
    for (const loader of this.loaders) loader.style.display = 'none';
    for (const button of this.buttons) button.style.pointerEvents = '';
  }
}
