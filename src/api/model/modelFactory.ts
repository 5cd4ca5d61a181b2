import { isRecord } from '@/utils/records';

import type { AnyModel, ModelOf } from './defineModel';
import { LinksPagination, Meta, type PaginationList } from './pagination';

/** The parts of a reply body that services read; each is unknown until mapped. */
export interface ReplyEnvelope {
  data: unknown;
  links: unknown;
  meta: unknown;
}

/** The envelope of a reply body; every part absent when the body is no JSON object. */
export function readEnvelope(body: unknown): ReplyEnvelope {
  if (!isRecord(body)) return { data: undefined, links: undefined, meta: undefined };
  return { data: body.data, links: body.links, meta: body.meta };
}

/** A reply held no list where one was expected; the service's call fails with it. */
export class NotAListError extends Error {
  constructor(model: string) {
    super(`Expected a list of ${model}`);
    this.name = 'NotAListError';
  }
}

/** Builds models from JSON replies; one shared instance, `modelFactory`. */
export class ModelFactory {
  /** One filled instance; a missing or malformed object gives the defaults. */
  create<M extends AnyModel>(model: M, json: unknown): ModelOf<M> {
    return model.create(json) as ModelOf<M>;
  }

  /** One instance per element, in the list's order; fails when `json` is not a list. */
  createList<M extends AnyModel>(model: M, json: unknown): ModelOf<M>[] {
    if (!Array.isArray(json)) throw new NotAListError(model.name);
    return json.map((item) => model.create(item) as ModelOf<M>);
  }

  createPaginationList<M extends AnyModel>(
    model: M,
    page: { items: unknown; links: unknown; meta: unknown },
  ): PaginationList<ModelOf<M>> {
    return {
      items: this.createList(model, page.items),
      links: LinksPagination.create(page.links),
      meta: Meta.create(page.meta),
    };
  }

  /** A paged reply body: items from its `data`, with its `links` and `meta` when present. */
  createPaginationListFromBody<M extends AnyModel>(
    model: M,
    body: unknown,
  ): PaginationList<ModelOf<M>> {
    const { data, links, meta } = readEnvelope(body);
    return this.createPaginationList(model, { items: data, links: links ?? {}, meta: meta ?? {} });
  }
}

export const modelFactory = new ModelFactory();
