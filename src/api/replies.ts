import type { AnyModel, ModelOf } from './model/defineModel';
import { modelFactory, readEnvelope } from './model/modelFactory';
import type { PaginationList } from './model/pagination';
import type { ApiResponse } from './types';

// Replies come in three shapes: `{ data }`, a page `{ data, links, meta }`, or a bare body.
// A call that completed without a reply at all counts as failed.

/** The whole body of a reply, for the replies without an envelope. */
export function replyBody(response: ApiResponse | null | undefined): unknown {
  if (!response) throw new Error('The server gave no reply');
  return response.data;
}

/** What a reply's `{ data }` envelope holds. */
export function replyData(response: ApiResponse | null | undefined): unknown {
  return readEnvelope(replyBody(response)).data;
}

/** A paged reply as one page of `model`s with its links and meta. */
export function replyPage<M extends AnyModel>(
  model: M,
  response: ApiResponse | null | undefined,
): PaginationList<ModelOf<M>> {
  return modelFactory.createPaginationListFromBody(model, replyBody(response));
}
