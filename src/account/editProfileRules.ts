// The checks of the profile form, in their order; each gives the first failing rule's toast.

export interface ProfileForm {
  parentName: string;
  mobile: string;
  address: string;
  city: string;
  zipCode: string;
}

export interface ChildForm {
  /** undefined: the record has no name and it was not typed. */
  name: string | undefined;
  classStd: string | undefined;
}

/** What the edition shows of the form: a hidden field is not checked. */
export interface FormShape {
  showsParentName: boolean;
  showsMobile: boolean;
  showsClass: boolean;
}

export function formRefusal(f: ProfileForm, shape: FormShape): string | undefined {
  const t = {
    parentName: f.parentName.trim(),
    mobile: f.mobile.trim(),
    address: f.address.trim(),
    city: f.city.trim(),
    zipCode: f.zipCode.trim(),
  };
  if (shape.showsParentName && t.parentName === '') return 'Parent name could not be empty!';
  if (shape.showsMobile && t.mobile === '') return 'Mobile number could not be empty!';
  if (t.address === '') return 'Address could not be empty!';
  if (t.zipCode === '') return 'Zipcode could not be empty!';
  if (t.city === '') return 'City name could not be empty!';
  if (shape.showsParentName && t.parentName.length < 3)
    return 'Parent name should contain at least 3 characters!';
  if (t.city.length < 3) return 'City name should contain at least 3 characters!';
  if (shape.showsMobile && t.mobile.length < 3)
    return 'Phone number should be greater than 3 characters!';
  if (t.address.length < 5) return 'Address should contain at least 5 characters!';
  if (t.zipCode.length < 3) return 'ZipCode should contain at least 3 characters!';
  return undefined;
}

/** Child by child; an entry without a name (or class) at all ends the check with success. */
export function childrenRefusal(
  children: readonly ChildForm[],
  shape: FormShape,
): string | undefined {
  for (const c of children) {
    if (c.name !== undefined && c.name.length < 3)
      return 'Name should contain at least 3 characters!';
    if (shape.showsClass && c.classStd !== undefined && c.classStd === '')
      return 'Child class should not be empty!';
    if (c.name === undefined || (shape.showsClass && c.classStd === undefined)) return undefined;
  }
  return undefined;
}

/** The dialling digits of a stored calling code ("+91" → "91"); India's when none is stored. */
export function dialDigitsOf(callingCode: string | undefined): string {
  const digits = (callingCode ?? '').replace(/\D/g, '');
  return digits === '' ? '91' : digits;
}

/** The number without its leading dialling digits, or empty when it does not start with them. */
export function localNumber(phone: string, dialDigits: string): string | undefined {
  return phone.startsWith(dialDigits) ? phone.slice(dialDigits.length) : undefined;
}
