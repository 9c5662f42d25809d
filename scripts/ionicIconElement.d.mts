/*
 * Types the plain JavaScript plugin module for TypeScript importers.
 */
import type { Plugin } from 'vite';
export declare function ionicIconElement(): Plugin;
