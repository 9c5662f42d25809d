// The reports home is opened by name from the admin drawer; it takes no argument.
declare module '../kit' {
  interface PageArgs {
    ReportsMain: undefined;
  }
}

export {};
