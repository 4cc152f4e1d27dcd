/**
 * Gives TypeScript callers, such as the test beside it, the types of the plain JavaScript start
 * checks; a signature changed there has to change here too.
 */
export const BUILD_INPUTS: readonly string[];
export const STAMP_FILE: string;
export function sourceStamp(root?: string, env?: Record<string, string | undefined>): string;
export function buildIsCurrent(root: string, outDir: string, stamp: string): boolean;
export function recordBuild(root: string, outDir: string, stamp: string): void;
export function portTakenMessage(port: number): string;
export function portProblem(port: number, host: string): Promise<string | null>;
export function untilAnswering(address: string, timeoutMs?: number): Promise<boolean>;
