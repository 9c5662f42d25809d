/*
 * Types the plugin's factory, which takes no options.
 */
import type { Plugin } from 'vite';
export declare function iconModules(): Plugin;
