/** The kinds of device storage a local repository can use. */
export enum LocalClientTypes {
  /** The key-value store: nothing secret. */
  localStorage = 0,
  /** The platform's secure store: tokens and the short code. */
  secureStorage = 1,
}
