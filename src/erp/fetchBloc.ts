import { platform } from '../platform';
import type { RequestBody } from './repository';
import { StateHolder } from './stateHolder';

/** A school page's fetch: the request body and the sign-in token. */
export interface FetchEvent {
  readonly body: RequestBody;
  readonly token: string;
}

export type FetchState<R> =
  | { readonly kind: 'notSearched' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly record: R }
  | { readonly kind: 'notLoaded' };

const notSearched = { kind: 'notSearched' } as const;
const loading = { kind: 'loading' } as const;
const notLoaded = { kind: 'notLoaded' } as const;

/** Same kind, and for a loaded state the same record object. */
function sameFetchState<R>(a: FetchState<R>, b: FetchState<R>): boolean {
  if (a.kind !== b.kind) return false;
  return a.kind !== 'loaded' || a.record === (b as { record: R }).record;
}

/**
 * The holder of a page that loads one record: loading, then loaded with the record or, when
 * the load fails, not loaded (the error goes to the log).
 */
export class FetchBloc<R> extends StateHolder<FetchEvent, FetchState<R>> {
  constructor(
    readonly name: string,
    load: (event: FetchEvent) => Promise<R>,
  ) {
    super(
      notSearched,
      async (event, emit) => {
        emit(loading);
        try {
          emit({ kind: 'loaded', record: await load(event) });
        } catch (error) {
          platform.logger.log(`${name}: ${String(error)}`);
          emit(notLoaded);
        }
      },
      sameFetchState,
    );
  }
}
