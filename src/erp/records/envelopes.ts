import { field, type AnyField } from '../../models';

/** The envelope of the school's list replies: code, status, data, message. */
export function listEnvelope<D extends AnyField>(data: D) {
  return { code: field.integer(), status: field.text(), data, message: field.text() };
}

/** The school server's own envelope: status, data, "msg", code. */
export function serverEnvelope<D extends AnyField>(data: D) {
  return { status: field.text(), data, msg: field.text(), code: field.integer() };
}
