/**
 * Types the edition settings, and the mode and output folder derived from an edition's name.
 */
export declare const EDITIONS: Record<string, Record<string, string>>;
export declare function modeOf(edition: string): 'production' | 'test';
export declare function distDirOf(edition: string): string;
