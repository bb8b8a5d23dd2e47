import { Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';

import { LabelPart } from './highlight-search';

/**
 * Draws a label's stretches into its element as text nodes, the marked ones inside `<b>`: the
 * text is never read as markup, and no blank comes between the stretches.
 */
@Directive({ selector: '[appMarkedText]' })
export class MarkedTextDirective {
  readonly appMarkedText = input.required<readonly LabelPart[]>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const renderer = inject(Renderer2);
    effect(() => {
      const parts = this.appMarkedText();
      for (const child of Array.from(element.childNodes)) renderer.removeChild(element, child);
      for (const part of parts) {
        const text = renderer.createText(part.text);
        if (part.bold) {
          const bold = renderer.createElement('b') as HTMLElement;
          renderer.appendChild(bold, text);
          renderer.appendChild(element, bold);
        } else {
          renderer.appendChild(element, text);
        }
      }
    });
  }
}
