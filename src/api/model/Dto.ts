import type { AnyModel, ModelOf } from './defineModel';

/** Request bodies are declared like models; only their declared fields reach the server. */
export class Dto {
  static populate<M extends AnyModel>(dto: M, record: unknown): ModelOf<M> {
    return dto.create(record) as ModelOf<M>;
  }
}
