/**
 * Types the port picker, which resolves to `count` distinct ports.
 */
export function freePorts(count: number): Promise<number[]>;
