/** The kinds of API clients a repository can talk through. */
export enum ApiClientTypes {
  http = 0,
}
