/**
 * Process-wide values. Each has one writer; readers see the last write. Kept in one object so
 * every module shares the same binding.
 */
export const globals = {
  pushToken: '',
  profileCountry: 'IN',
  /** Entries of the last profile answer (records of the profile reply), or nothing. */
  profileData: undefined as unknown[] | undefined,
  selectedInstituteUserId: undefined as string | undefined,
  supportPhone: '',
  supportWhatsApp: '',
  notificationCounter: 0,
  groupedColorsMap: new Map<string, Map<string, string>>(),
};

export type Globals = typeof globals;
