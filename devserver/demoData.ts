/** The demo data set: filled in with the endpoints. */
export interface DemoData {
  createdAt: number;
}

export function createDemoData(now: number): DemoData {
  return { createdAt: now };
}
