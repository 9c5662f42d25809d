/** What the guardian page is opened with. */
export interface GuardianProps {
  /** "1" add, "2" edit. */
  mode: string;
  photoUrl: string;
  name: string;
  guardianId: string;
}
