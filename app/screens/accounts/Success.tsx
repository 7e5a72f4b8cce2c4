import { Completed } from './Completed';

/** The end of a customer's sign-up. */
export function Success() {
  return <Completed welcomeText1="Welcome to Velmo’s, your account" welcomeText2="has been created" />;
}
