import { loadData } from '../configuration';
import { ScreenState } from '../kit';
import type { FetchBloc, FetchState } from './fetchBloc';
import type { RequestBody } from './repository';

export interface FetchPageProps<R> {
  /** Makes the page's holder; called once, when the page opens. */
  readonly bloc: () => FetchBloc<R>;
  /** The request body; may read preferences first. */
  readonly body: () => RequestBody | Promise<RequestBody>;
}

/**
 * A school page over its holder: on opening it reads the token and adds the fetch; closing the
 * page closes the holder, and a page closed before the token was read starts no fetch.
 */
export class FetchPageState<R> extends ScreenState<object> {
  readonly bloc: FetchBloc<R>;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly fetchOf: FetchPageProps<R>) {
    super({});
    this.bloc = fetchOf.bloc();
  }

  get state(): FetchState<R> {
    return this.bloc.state;
  }

  override initState(): void {
    this.unsubscribe = this.bloc.subscribe(() => this.setState());
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const token = await loadData('authToken');
    const body = await this.fetchOf.body();
    if (!this.mounted) return;
    this.bloc.add({ body, token });
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.bloc.close();
  }
}
