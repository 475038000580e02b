/** Raised by every protocol reader; carries the type being read and the key that failed. */
export class MessageFormatError extends Error {
  constructor(
    readonly className: string,
    readonly key: string | null,
    readonly reason: string,
  ) {
    super(key === null ? `${className}: ${reason}` : `${className}.${key}: ${reason}`);
    this.name = 'MessageFormatError';
  }
}
