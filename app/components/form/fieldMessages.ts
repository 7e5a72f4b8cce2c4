/** What a form field says under it while its input does not meet one of its rules. */
export const FIELD_MESSAGES = {
  email: 'Enter your e-mail address',
  emailFormat: 'Enter a valid e-mail address, such as name@example.com',
  password: 'Enter a password',
  passwordsDiffer: 'The passwords do not match',
  firstname: 'Enter your first name',
  lastname: 'Enter your last name',
  phone: 'Enter the 10 digits of your phone number',
  accountNumber: 'Enter the 10 digits of your account number',
  businessName: 'Enter your business name',
  bio: 'Write something about yourself',
} as const;
