// How a reply's data is declared: one declaration per reply, down to its rows, from which come
// both the type a page reads (`Shaped<typeof X>`) and the check the data must pass
// (`acceptedData` in common/request.ts). A declaration is a plain constant written
// `{ … } as const satisfies DataShape`, kept in types/ beside the records of its area.
//
//   export const FLOWER_ORDER = { required: ['id'], fields: ['goods_name1', 'reward'] } as const satisfies DataShape
//   export type FlowerOrder = Shaped<typeof FLOWER_ORDER>
//   export const FLOWER_ORDERS = { lists: { data: FLOWER_ORDER }, required: ['data'], fields: ['usetotal'] } as const satisfies DataShape

/** Which fields of a record the page reads, and what each must hold. */
export interface DataShape {
  /** Fields read as text or a number (absent or null as they came); a record or a list there makes the record unusable. */
  readonly fields?: readonly string[]
  /**
   * Lists of rows, each declared by its own shape: a row that does not pass it is left out,
   * and a list that had rows but keeps none makes the record unusable.
   */
  readonly lists?: { readonly [name: string]: DataShape }
  /** Records, each declared by its own shape; one that does not pass it makes this record unusable. */
  readonly records?: { readonly [name: string]: DataShape }
  /** Lists of plain values (texts or numbers, such as reward lines); any other item makes the record unusable. */
  readonly textLists?: readonly string[]
  /** Lists whose every item is such a list of plain values (a dig's reward lines, one list per dig). */
  readonly listsOfTextLists?: readonly string[]
  /**
   * Named fields, lists or records the record cannot do without: absent or null, they make it
   * unusable. A list or record not named here reads as an empty one when absent or null.
   */
  readonly required?: readonly string[]
  /** Fields of more than one kind (a record, or "" for none) that the page tells apart itself. */
  readonly mixed?: readonly string[]
}

/** Data that is itself a list of rows of one shape. */
export interface RowsShape {
  readonly rows: DataShape
}

/** What a plain field may hold once the data passed its shape. */
export type FieldValue = string | number | null | undefined

/** What a list of plain values holds once the data passed its shape, and a required field. */
export type PlainValue = string | number

type Names<S, K extends keyof DataShape> = S extends { readonly [key in K]?: readonly (infer N extends string)[] } ? N : never
type Shapes<S, K extends 'lists' | 'records'> = S extends { readonly [key in K]?: infer M } ? (M extends object ? M : object) : object
type Needed<S> = Names<S, 'required'>

/**
 * A record's data as its declaration names it: each list its rows (an empty list when it was
 * absent or null), each record its own shape (likewise), each plain field as it came (a text or a
 * number for a required one). Only the fields declared can be read.
 */
export type Shaped<S> = { [K in Names<S, 'fields'> as K extends Needed<S> ? K : never]: PlainValue }
  & { [K in Names<S, 'fields'> as K extends Needed<S> ? never : K]?: FieldValue }
  & { [K in keyof Shapes<S, 'lists'>]: Shaped<Shapes<S, 'lists'>[K]>[] }
  & { [K in keyof Shapes<S, 'records'>]: Shaped<Shapes<S, 'records'>[K]> }
  & { [K in Names<S, 'textLists'>]: PlainValue[] }
  & { [K in Names<S, 'listsOfTextLists'>]: PlainValue[][] }
  & { [K in Names<S, 'mixed'>]?: unknown }

/** The rows of data that is itself a list. */
export type ShapedRows<S> = S extends RowsShape ? Shaped<S['rows']>[] : never
