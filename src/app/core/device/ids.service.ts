import { Injectable } from '@angular/core';

/** Random ids of the form 8-4-4-4-12 lowercase hex, unique within the run. */
@Injectable({ providedIn: 'root' })
export class IdsService {
  private readonly issued = new Set<string>();

  generate(): string {
    let id: string;
    do {
      id = randomHexId();
    } while (this.issued.has(id));
    this.issued.add(id);
    return id;
  }
}

function randomHexId(): string {
  // These ids become payment references: draw them from the platform's CSPRNG.
  const words = crypto.getRandomValues(new Uint16Array(8));
  const hex = Array.from(words, (w) => w.toString(16).padStart(4, '0'));
  return `${hex[0]}${hex[1]}-${hex[2]}-${hex[3]}-${hex[4]}-${hex[5]}${hex[6]}${hex[7]}`;
}
