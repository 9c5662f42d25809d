import type { ApiContext } from './apiContext';
import type { Reply } from './http';

/** Answers one REST request of the demo; unknown endpoints get a 404 envelope. */
export async function handleApi(ctx: ApiContext): Promise<Reply> {
  return {
    status: 404,
    body: { code: 404, status: 'fail', message: `No endpoint ${ctx.method} /${ctx.root}/${ctx.path}` },
  };
}
