/**
 * The phone has no event with this id: it was removed there, or the id comes from another phone.
 * For a deletion that means the event is already gone.
 */
export class DeviceEventNotFoundError extends Error {
  constructor(readonly eventId: string) {
    super(`No device event with id ${eventId}`);
    this.name = 'DeviceEventNotFoundError';
  }
}
