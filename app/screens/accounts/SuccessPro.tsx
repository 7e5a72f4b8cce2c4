import { Completed } from './Completed';

/** The end of a professional's sign-up. */
export function SuccessPro() {
  return <Completed welcomeText1="Welcome to Velmo’s, your professional" welcomeText2="account has been created" />;
}
