// The built-in about texts, shown until the server has sent a description.

export const PRODUCT_ABOUT_TEXT = `Kolvarin watches every school and staff bus on its route, live, from the moment it starts its trip until the last child or employee is dropped.

Parents and employees see where their bus is, when it will reach their stop and when it has left; the transport desk sees the whole fleet and is alerted at once when a bus is late, leaves its route, speeds or stops reporting.

Our aim is simple: safer journeys, calmer mornings and a transport desk that knows before anyone has to call.

Benefits:
• Live location and arrival time of your bus
• Alerts at pick-up, drop and on delays
• SOS and support from the app
• Attendance and trip history in one place`;

export const PELMORA_ABOUT_TEXT = `The Pelmora group of schools uses live tracking and attendance on every school bus, so that parents know where their child's bus is and when their child has reached school.

Each bus reports its position during the trip, and the children's swipes at boarding and at school are recorded as their attendance for the day.

Parents can follow the bus, read the school's notifications and reach the transport team from the app.`;
