/** A failure of a socket of the platform's networking: a message and the remote address, if known. */
export class SocketException extends Error {
  constructor(
    message: string,
    readonly address?: string,
  ) {
    super(message);
    this.name = 'SocketException';
  }
}
