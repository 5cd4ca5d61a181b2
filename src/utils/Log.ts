/**
 * The app's logger. It writes nothing on purpose: requests and replies carry tokens and
 * personal data, so no level of it may reach a console or a file.
 */
export class Log {
  static d(..._args: unknown[]): void {}

  static i(..._args: unknown[]): void {}

  static e(..._args: unknown[]): void {}

  static req(_request: unknown): void {}

  static res(_response: unknown): void {}
}
