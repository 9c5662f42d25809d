import { field } from './recordKit';

// The sudden-acceleration and harsh-braking replies share one shape; only the event keys differ.

export const overviewDataFields = {
  trackername: field.any(),
  total: field.integer(),
  routename: field.any(),
};

export const overviewDateWiseFields = {
  overviewdate: field.text(),
  trackername: field.any(),
  total: field.integer(),
  routename: field.any(),
};

/** The fields of one event, with the measured value (text, in G) under its own key. */
export function eventFields<const K extends string>(valueKey: K) {
  return {
    trackername: field.any(),
    drivername: field.text(),
    datetime: field.integer(),
    [valueKey]: field.text(),
    latitude: field.text(),
    longitude: field.text(),
    routename: field.text(),
    vehicle_type: field.text(),
    speed: field.text(),
    swipedTime: field.text(),
  } as {
    trackername: ReturnType<typeof field.any>;
    drivername: ReturnType<typeof field.text>;
    datetime: ReturnType<typeof field.integer>;
  } & { [P in K]: ReturnType<typeof field.text> } & {
    latitude: ReturnType<typeof field.text>;
    longitude: ReturnType<typeof field.text>;
    routename: ReturnType<typeof field.text>;
    vehicle_type: ReturnType<typeof field.text>;
    speed: ReturnType<typeof field.text>;
    swipedTime: ReturnType<typeof field.text>;
  };
}
