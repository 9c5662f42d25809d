/*
 * Types the plain JavaScript module beside it for TypeScript importers.
 */
import type { Plugin } from 'vite';
export declare const FROM_IONIC_REACT: string[];
export declare const DEFINED_ELSEWHERE: string[];
export declare function ionicElementsDefinedElsewhere(): Plugin;
