import { field, type AnyField } from './recordKit';

// Key tables that several replies repeat word for word.

/** The envelope of the main server root: result, payload and the server's three timing values. */
export function envelope<D extends AnyField>(data: D) {
  return {
    code: field.integer(),
    status: field.text(),
    data,
    message: field.text(),
    request: field.integer(),
    response: field.integer(),
    duration: field.integer(),
  };
}

/** The envelope of replies that carry only result, payload and message. */
export function shortEnvelope<D extends AnyField>(data: D) {
  return { code: field.integer(), status: field.text(), data, message: field.text() };
}

/** The envelope of calls that only report success or failure. */
export const statusEnvelope = {
  code: field.integer(),
  status: field.text(),
  message: field.text(),
  request: field.integer(),
  response: field.integer(),
  duration: field.integer(),
};

/** One position fix: time, latitude, longitude, speed, distance since the previous fix, course. */
export const positionFields = {
  ti: field.integer(),
  lat: field.real(),
  lon: field.real(),
  sp: field.integer(),
  di: field.real(),
  co: field.integer(),
};

/** An id and its name: a feedback remark, an alert or speed kind of the report filter. */
export const idNameFields = { id: field.integer(), name: field.text() };

export const latLonFields = { lat: field.real(), lon: field.real() };

/** One leg of a trip; "infos" must be present. */
export const etaFields = {
  status: field.integer(),
  crossed: field.boolean(),
  reached: field.boolean(),
  duration: field.text(),
  time: field.integer(),
  infos: field.texts(),
  covered: field.real(),
};

/** The head of a vehicle's tracking state, shared by the parent and the admin tracking replies. */
export const vehicleStateFields = {
  clientId: field.text(),
  returnBackKey: field.integer(),
  status: field.integer(),
  offline: field.boolean(),
  stationary: field.boolean(),
  userMessage: field.text(),
  lastContactTime: field.integer(),
  vehicleStatusMsg: field.text(),
};
