import { SupportEndpoints } from './supportEndpoints';

/**
 * The REST client: one asynchronous operation per endpoint. Create one per call; it keeps
 * nothing between calls and reads the base addresses when a call starts.
 */
export class ApiProvider extends SupportEndpoints {}
