/** Resolves in a task of its own, after the browser has had its turn (to paint, to take input). */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
