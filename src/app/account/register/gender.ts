/** The sex choice of the sign-up form, sent to the server as a number. */
export enum Gender {
  MALE = 1,
  FEMALE = 2,
  OTHER = 3,
}

export interface GenderOption {
  value: Gender;
  label: string;
}

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { value: Gender.MALE, label: 'Male' },
  { value: Gender.FEMALE, label: 'Female' },
  { value: Gender.OTHER, label: 'Other' },
];
