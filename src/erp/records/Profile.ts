import { field, record, type Field, type Json, type RecordOf } from '../../models';
import { serverEnvelope } from './envelopes';

// Any value is taken so that an address object does not fail the whole profile; nothing reads it.
const address: Field<Json> = { ...field.any(), encode: () => null };

const ProfileDetails = record('Profile.Details', {
  userid: field.text(),
  firstname: field.text(),
  lastname: field.text(),
  mobileno: field.text(),
  dob: field.text(),
  classname: field.text(),
  section: field.text(),
  roll_no: field.text(),
  rte: field.text(),
  fathername: field.text(),
  mothername: field.text(),
  address,
  profile_image: field.text(),
});
type ProfileDetails = RecordOf<typeof ProfileDetails>;

const ProfileData = record('Profile.Data', {
  details: field.object(ProfileDetails),
  siblings_users: field.objects(ProfileDetails),
});
type ProfileData = RecordOf<typeof ProfileData>;

/** The student and the student's siblings. */
export const Profile = record('Profile', serverEnvelope(field.object(ProfileData)));
export type Profile = RecordOf<typeof Profile>;
