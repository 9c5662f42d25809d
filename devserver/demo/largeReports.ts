// Replies with many rows, for the long-period browser check and the browser benchmark.

const dayText = (i: number) => {
  const d = new Date(Date.UTC(2024, 0, 1 + i));
  return [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
};

/** A by-vehicle distance reply of `vehicles` × `days` rows, one a day from 1 January 2024. */
export function largeDistanceReply(vehicles: number, days: number) {
  const names = Array.from({ length: vehicles }, (_, v) => `Bus ${v + 1}`);
  return {
    code: 200,
    status: 'success',
    message: 'Report generated',
    data: {
      distance: names.map((vehiclename, v) => ({
        vehiclename,
        drivername: `Driver ${v + 1}`,
        distance: Array.from({ length: days }, (_, i) => ({
          date: dayText(i),
          distance: ((v * 7 + i) % 40) + 0.5,
        })),
        totalkm: days * 20,
        tracker_type: 'Bus',
      })),
      chart: names.map((vehiclename) => ({
        vehiclename,
        chartdata: Array.from({ length: days }, (_, i) => ({
          date: dayText(i).split('-').reverse().join('-'),
          vehicleData: [{ value: String((i % 40) + 0.5), drivername: 'x' }],
        })),
      })),
    },
  };
}
