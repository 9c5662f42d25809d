// The account folder's own pages and the arguments they are opened with.
declare module '../kit' {
  interface PageArgs {
    EditProfile: undefined;
    SOS: undefined;
    SupportScreen: undefined;
    /** The request's group id. */
    CustomerSupportRequest: string;
  }
}

export {};
