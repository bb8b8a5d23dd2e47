/** The element whose id is exactly `id`, compared as text so no id from the server becomes selector syntax. */
export function elementWithId(root: ParentNode, id: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[id]')).find((element) => element.id === id);
}
