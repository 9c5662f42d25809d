import { bench, describe } from 'vitest';
import * as DriverReport from './DriverReport';
import * as SpeedV2 from './SpeedV2';
import { driverReportReplyOf, speedV2ReplyOf } from './reportFixtures.testing';

// The driver attendance row is the widest report row (24 keys); the speed breakup nests its rows.
const attendance = driverReportReplyOf(10_000);
const attendanceBody = JSON.stringify(attendance);
const speed = speedV2ReplyOf(10_000);

describe('report replies of 10,000 rows', () => {
  bench('decode driver attendance', () => {
    DriverReport.DriverReport.fromJson(attendance);
  });

  bench('parse the body and decode driver attendance', () => {
    DriverReport.DriverReport.fromJson(JSON.parse(attendanceBody));
  });

  bench('decode speed breakup', () => {
    SpeedV2.SpeedV2.fromJson(speed);
  });
});
