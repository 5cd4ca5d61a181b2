/** The kind of record of a status change; the value is the path segment after the version. */
export enum OrderType {
  PREORDERS = 'preorders',
  ORDERS = 'orders',
}

/** The action parameter of a status change. */
export enum OrderActionType {
  ACCEPT = 'accept',
  DECLINE = 'decline',
}

export interface ChangeOrderStatusArgs {
  /** The card's numeric id in decimal. */
  id: string;
  type: OrderType;
  action: OrderActionType;
}
