/** The payload of an action whose request went through and has nothing else to hand on. */
export const SUCCESS = 'Success' as const;
export type Success = typeof SUCCESS;

/** What dispatching an api thunk resolves to (its fulfilled or its rejected action). */
interface Settled {
  payload?: unknown;
  meta: { requestStatus: 'fulfilled' | 'rejected' };
}

type FulfilledPayload<A extends Settled> = Extract<
  A,
  { meta: { requestStatus: 'fulfilled' } }
>['payload'];

/**
 * The payload a request fulfilled with; undefined when it failed, settled without a value,
 * was superseded or was never sent (a press while it ran).
 */
export function outcomeOf<A extends Settled>(action: A): FulfilledPayload<A> | undefined {
  return action.meta.requestStatus === 'fulfilled'
    ? (action.payload as FulfilledPayload<A>)
    : undefined;
}

/** Whether a request went through with a value to show for it. */
export function succeeded(action: Settled): boolean {
  const payload = outcomeOf(action);
  return payload !== undefined && payload !== null;
}
