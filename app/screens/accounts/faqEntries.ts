/**
 * Static help text as plain data, without logic: each entry pairs one question with one answer.
 * Entries carry no id, so only the wording of the question tells them apart. `readonly` on the
 * list stops typed code from adding, removing or reordering entries, but it does not cover the two
 * fields inside an entry. The answers are fixed strings that spell out button names, the password
 * length of 6 and the 3% commission by hand. Nothing here is derived from the screens or rules
 * concerned, so a change there leaves this text as it was until it is edited too.
 */
export type FaqEntry = { question: string; answer: string };

/** The help centre's frequently asked questions, in the order the list shows them. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'How do I sign up for Velmos?',
    answer:
      'On the sign-in screen, choose to create an account. Enter your phone number and the six-digit code we send you by SMS, then add your first and last name, e-mail address, gender and a password of at least 6 characters that contains a number. Once your account is created, sign in with your e-mail address and password.',
  },
  {
    question: 'How do I book an appointment?',
    answer:
      'Find a service on the Home or Explore tab and press "Book". Choose where the service takes place (at your home, at the tasker\'s office or somewhere else), the number of persons, a date and a free time slot, add a note and a reminder if you like, then send the booking. The tasker accepts or declines it, and you are notified either way.',
  },
  {
    question: 'How can I track my appointment?',
    answer:
      'Open the Booking tab to see each booking with its status: pending, accepted, in progress, completed or declined. Open a booking and press "Track Movement" to follow the way to the tasker on the map with the estimated travel time. When you arrive, you can start the service from there.',
  },
  {
    question: 'How do I pay for a service?',
    answer:
      'When a tasker accepts your booking, you receive an acceptance notification. Open it from your notifications to pay through a secure checkout page. Prices are in naira, and every payment you make is listed under "Payments History" in the side menu.',
  },
  {
    question: "How do I rate a tasker's work?",
    answer:
      "Open the tasker's profile and write a review: give one to five stars and a few words about the service you received. Your rating helps other customers choose, and helps taskers improve their work.",
  },
  {
    question: 'How do I become a professional on Velmos?',
    answer:
      'Sign up as a professional: verify your phone number, enter your personal details, then your business name, office address and bank account. After completing the identity check, add your services with their price range, opening hours and pictures, and customers nearby can book you.',
  },
  {
    question: 'What services can I book on Velmos?',
    answer:
      'Velmos brings together beauty services near you, such as hair styling, braiding and barbing, make-up, nails, skin care and more. Services are grouped by category, and each one shows its price range, its duration and the tasker who offers it.',
  },
  {
    question: 'Is my personal information safe?',
    answer:
      'Your sign-in is kept in the secure storage of your phone, and every request to our servers travels encrypted. Payments are handled by our payment partner on its own checkout page, so Velmos never sees your card details. A tasker only sees what is needed for your booking.',
  },
  {
    question: 'Do you have a loyalty or referral programme?',
    answer:
      'Yes. Open "My Rewards" in the side menu to find your referral code and the link to the app. Share them with friends: as an affiliate you can earn up to 3% commission when someone you referred books services through your link.',
  },
  {
    question: 'Which languages does the app support?',
    answer:
      'Velmos is available in English for now. We are working on more of the languages spoken across Nigeria, and they will arrive with an update of the app.',
  },
];
