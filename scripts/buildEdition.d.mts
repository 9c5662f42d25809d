/**
 * Declares the edition build for any string as name, resolving to an exit status.
 */
export declare function buildEdition(name: string, outDir?: string): Promise<number>;
