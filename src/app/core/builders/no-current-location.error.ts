/** A request body needed the current delivery location and none is held. */
export class NoCurrentLocationError extends Error {
  constructor() {
    super('No current location');
    this.name = 'NoCurrentLocationError';
  }
}
