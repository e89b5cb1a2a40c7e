export type Outcome<T = void> = { ok: true; value: T } | { ok: false; payload: unknown };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = (payload: unknown): Outcome<never> => ({ ok: false, payload });
