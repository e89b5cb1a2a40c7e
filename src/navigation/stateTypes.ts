import type { Component } from 'vue';

export type StateParams = Record<string, unknown>;

/** One row of the state table, without its page (the pages are in states.ts, the one file that imports views). */
export interface StateRow {
  readonly name: string;
  /** Address pattern after "#"; ":name" matches one path segment. Empty for the bare shell page. */
  readonly url: string;
  /** Defaults of the parameters, those in the address and those passed alongside it. */
  readonly params?: Readonly<StateParams>;
  /** Only for a signed-in member. */
  readonly authenticate?: boolean;
}

export type PageLoader = () => Promise<Component | { default: Component }>;

/** A row with its page: what the router is built from. */
export interface StateDefinition extends StateRow {
  /** The page that forms the screen; lazily loaded except where the first paint needs it. */
  readonly page: PageLoader;
}

/** The names of the parameters that stand in the address pattern. */
export function addressParamNames(url: string): string[] {
  return url
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

/** "/future/:product/:id" → "product" | "id". */
export type AddressParamsOf<Url extends string> = Url extends `${string}:${infer Name}/${infer Rest}`
  ? Name | AddressParamsOf<`/${Rest}`>
  : Url extends `${string}:${infer Name}`
    ? Name
    : never;

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

/**
 * What `go` takes for a row: address parameters without a default are required texts; those with a
 * default, and the parameters that travel beside the address, may be left out.
 */
export type ParamsOfRow<Row extends StateRow> = {
  [K in Exclude<AddressParamsOf<Row['url']>, keyof NonNullable<Row['params']>>]: string | number;
} & {
  [K in keyof NonNullable<Row['params']>]?: Widen<NonNullable<Row['params']>[K]> | null;
};
