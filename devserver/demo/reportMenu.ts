// The report categories and reports the demo administrator may open.

const sub = (key: string, name: string, routeaccess = 0, swipeaccess = 0, single = 0) => ({
  key,
  name,
  access: 1,
  routeaccess,
  swipeaccess,
  select_single_date: single,
});

/**
 * Fixed data, two levels deep: a category holds its reports, and one without reports of its own,
 * such as alert, carries an empty sub list. The trailing numbers of a sub call are the route,
 * swipe and single-date flags in that order, each 0 when left out, so the 0, 0, 1 of the employee
 * reports sets the single date alone. A report key is unique within its category only, since
 * compliance stands under two of them. Copy keys exactly: their case and underscores do not follow
 * from the names.
 */
export const reportMenu = {
  reports: [
    {
      key: 'vehicles',
      name: 'Vehicle Reports',
      access: 1,
      routeaccess: 1,
      sub: [
        sub('distance_driven', 'Distance Driven', 1, 1),
        sub('time_driven', 'Time Driven', 1),
        sub('speed', 'Speed Breakup', 1),
        sub('occupancy', 'Occupancy', 1, 1),
        sub('sudden_acceleration', 'Sudden Acceleration', 1, 1),
        sub('harsh_braking', 'Harsh Braking', 1, 1),
        sub('overspeed', 'Overspeed', 1),
        sub('hardwarehealth', 'Hardware Health'),
        sub('fuel_report', 'Fuel Report'),
        sub('consolidated_report', 'Consolidated Report'),
        sub('compliance', 'Compliance'),
      ],
    },
    {
      key: 'Drivers',
      name: 'Driver Reports',
      access: 1,
      routeaccess: 0,
      sub: [
        sub('driver_attendance', 'Driver Attendance', 0, 1),
        sub('driver_deviation', 'Driver Deviation'),
        sub('overtime_driving', 'Overtime Driving'),
        sub('all_swipes', 'All Swipes', 1),
        sub('swipe_deviation', 'Swipe Deviation', 1),
        sub('working_hours_breach', 'Working Hours Breach'),
        sub('trip_driven_deviation', 'Trip Driven Deviation'),
        sub('compliance', 'Compliance'),
      ],
    },
    {
      key: 'employee',
      name: 'Employee Reports',
      access: 1,
      routeaccess: 0,
      sub: [
        sub('vehicle_report', 'Vehicle Report', 0, 0, 1),
        sub('user_swipes', 'User Swipes', 0, 0, 1),
        sub('in_complete_swipes', 'Incomplete Swipes', 0, 0, 1),
        sub('swipe_report', 'Swipe Report', 0, 0, 1),
      ],
    },
    { key: 'alert', name: 'Alerts', access: 1, routeaccess: 1, sub: [] },
  ],
};
