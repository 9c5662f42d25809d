/** The number a report screen hands its filters; it selects the shape of the request body. */
export type ReportType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** The types the report filter page builds a body for. */
export type FilterPageReportType = Exclude<ReportType, 13 | 14 | 15>;
