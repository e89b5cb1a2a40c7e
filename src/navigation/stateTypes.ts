import type { Component } from 'vue';

export type StateParams = Record<string, unknown>;

export interface StateDefinition {
  name: string;
  /** Address pattern after "#"; ":name" matches one path segment. Empty for the bare shell page. */
  url: string;
  /** The page that forms the screen; lazily loaded except where the first paint needs it. */
  page: () => Promise<Component | { default: Component }>;
  /** Name of the screen controller that runs the page. */
  controller?: string;
  /** Defaults of the parameters, those in the address and those passed alongside it. */
  params?: StateParams;
  /** Only for a signed-in member. */
  authenticate?: boolean;
}

/** The names of the parameters that stand in the address pattern. */
export function addressParamNames(url: string): string[] {
  return url
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}
