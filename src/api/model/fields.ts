import { isRecord } from '@/utils/records';

/** Returned by a form that does not accept a value. */
export const NO_FIT: unique symbol = Symbol('no fit');
export type NoFit = typeof NO_FIT;

/** One JSON form a field accepts, with its conversion. `T` is what it yields. */
export interface Form<T> {
  readonly kind: string;
  accept(value: unknown): T | NoFit;
  /** For request bodies: turns a held value of this form back into JSON. */
  toJSON?(value: unknown): unknown;
}

/** What a model declaration offers the forms: building from and back to JSON. */
export interface ModelLike<T> {
  readonly name: string;
  create(json: unknown): T;
  toJSON(instance: T): unknown;
}

const numberForm: Form<number> = {
  kind: 'number',
  accept: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : NO_FIT),
};

const textForm: Form<string> = {
  kind: 'text',
  accept: (value) => (typeof value === 'string' ? value : NO_FIT),
};

const booleanForm: Form<boolean> = {
  kind: 'boolean',
  accept: (value) => (typeof value === 'boolean' ? value : NO_FIT),
};

const nullForm: Form<null> = {
  kind: 'null',
  accept: (value) => (value === null ? null : NO_FIT),
};

const anyListForm: Form<unknown[]> = {
  kind: 'anyList',
  accept: (value) => (Array.isArray(value) ? value.slice() : NO_FIT),
};

function modelForm<T>(model: ModelLike<T>): Form<T> {
  return {
    kind: `model ${model.name}`,
    accept: (value) => (isRecord(value) ? model.create(value) : NO_FIT),
    toJSON: (value) => (isRecord(value) ? model.toJSON(value as T) : value),
  };
}

function isModelLike(value: unknown): value is ModelLike<unknown> {
  return (
    isRecord(value) && typeof value.create === 'function' && typeof value.toJSON === 'function'
  );
}

function toForm<T>(element: Form<T> | ModelLike<T>): Form<T> {
  return isModelLike(element) ? modelForm(element as ModelLike<T>) : (element as Form<T>);
}

/** Elements of a wrong form are left out of the list. */
function listForm<T>(element: Form<T>): Form<T[]> {
  return {
    kind: `list of ${element.kind}`,
    accept: (value) => {
      if (!Array.isArray(value)) return NO_FIT;
      const out: T[] = [];
      for (const item of value) {
        const converted = element.accept(item);
        if (converted !== NO_FIT) out.push(converted);
      }
      return out;
    },
    toJSON: (value) =>
      Array.isArray(value) && element.toJSON ? value.map((item) => element.toJSON!(item)) : value,
  };
}

/** The JSON forms a field can accept. Most fields use the shortcuts of `f` instead. */
export const Form = {
  number: numberForm,
  text: textForm,
  boolean: booleanForm,
  null: nullForm,
  /** Any JSON list, taken without conversion. */
  anyList: anyListForm,
  /** A JSON object, converted into the model. */
  model: <T>(model: ModelLike<T>): Form<T> => modelForm(model),
  /** A JSON list whose elements are converted one by one. */
  list: <T>(element: Form<T> | ModelLike<T>): Form<T[]> => listForm(toForm(element)),
};

type FormValue<X> = X extends Form<infer T> ? T : never;

function freshDefault<D>(value: D): () => D {
  if (Array.isArray(value)) return () => value.slice() as D;
  if (isRecord(value)) return () => ({ ...value }) as D;
  return () => value;
}

/**
 * One declared field: the forms it accepts, tried in order, and the default it keeps when
 * the key is absent or its value fits none of them. `F` is what the forms yield, `D` the
 * type of a default outside them (null); the field holds `F | D`.
 */
export class Field<F, D> {
  /** The field's default, fresh for every instance (lists are never shared). */
  readonly makeDefault: () => D;

  constructor(
    readonly forms: readonly Form<unknown>[],
    readonly defaultValue: D,
  ) {
    this.makeDefault = freshDefault(defaultValue);
  }

  /** JSON null is no longer accepted: it keeps the default like any other wrong form. */
  notNull(): Field<Exclude<F, null>, D> {
    return new Field(
      this.forms.filter((form) => form !== nullForm),
      this.defaultValue,
    );
  }

  /** The value held when the key is absent or of no accepted form (null unless given). */
  default(value: F): Field<F, never> {
    return new Field<F, never>(this.forms, value as never);
  }

  read(value: unknown): F | D {
    for (const form of this.forms) {
      const converted = form.accept(value);
      if (converted !== NO_FIT) return converted as F;
    }
    return this.makeDefault();
  }

  write(value: unknown): unknown {
    if (value === undefined) return null;
    if (value === null || typeof value !== 'object') return value;
    for (const form of this.forms) {
      if (form.accept(value) !== NO_FIT) return form.toJSON ? form.toJSON(value) : value;
    }
    return value;
  }
}

export type FieldValue<X> = X extends Field<infer F, infer D> ? F | D : never;

export type AnyField = Field<any, any>;

function nullable<T>(form: Form<T>): Field<T | null, null> {
  return new Field<T | null, null>([form, nullForm], null);
}

/**
 * Field declarations. Each shortcut accepts its form or JSON null and defaults to null;
 * chain `.default(...)` for another default and `.notNull()` to refuse JSON null:
 *
 *   id: f.number(),
 *   label: f.text().default(''),
 *   contracts: f.list(Contract).notNull().default([]),
 */
export const f = {
  number: () => nullable(numberForm),
  text: () => nullable(textForm),
  boolean: () => nullable(booleanForm),
  /** A nested object, converted into `model`. */
  model: <T>(model: ModelLike<T>) => nullable(modelForm(model)),
  /** A list of a model or of a form (`f.list(Form.text)`); elements of a wrong form are dropped. */
  list: <T>(element: Form<T> | ModelLike<T>) => nullable(listForm(toForm(element))),
  /** Any JSON list, taken as it is. */
  anyList: () => nullable(anyListForm),
  /** Exactly these forms, tried in this order; default null. */
  oneOf: <Forms extends readonly Form<unknown>[]>(...forms: Forms) =>
    new Field<FormValue<Forms[number]>, null>(forms, null),
};
