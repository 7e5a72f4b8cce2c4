// The controls of the app that send a change, each with the request it sends and the steps that
// bring a screen to it: shared by the tests that press them twice, late and to see what they open.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';

import { bookings, categories, customer, identityNumbers, professional, services } from '../../test/backend/fixtures';
import { db } from '../../test/backend/db';
import { places } from '../../test/backend/places';
import { datePicker } from '../../test/doubles/datePicker';
import { location } from '../../test/doubles/location';
import { settleRequests } from '../../test/render';
import { renderStackScreen } from '../../test/renderStackScreen';
import { renderWithBookingRoutes } from '../../test/renderWithBookingRoutes';
import { signedInAs } from '../../test/session';
import { API_ROOT } from '@/core/config';
import type { BookingStatus, RevenueType } from '@/core/types';
import { pickSelectOption } from '@/components/form/SelectField.driver';
import { detailRecord } from './booking/appointmentItems';
import { ViewAppointment } from './booking/ViewAppointment';
import { MyServices } from './professional/MyServices';
import { Profile } from './accounts/Profile';
import { RegisterBusinessDetail } from './accounts/RegisterBusinessDetail';
import { SignUpPersonalDetails } from './accounts/SignUpPersonalDetails';
import { fillServiceForm, pickPicture } from './professional/components/ServiceForm.driver';
import type { UploadSpies } from '../../test/uploadSpies';

/**
 * Lower case, and limited to the four verbs that the table's rows are typed with; `get` is allowed
 * although no row uses it.
 */
export type Method = 'get' | 'post' | 'put' | 'delete';
/** Opens the screen at the control; returns the element to press, or a press of its own. */
type Element = ReturnType<typeof screen.getByText>;
/**
 * Most rows hand back an element. The work-picture delete confirmation hands back a function,
 * because its button lives in an alert and not in the rendered tree, so a caller has to tell the
 * two apart before pressing.
 */
export type Arrange = () => Promise<Element | (() => void)>;

/**
 * Looks the button up afresh on each call and throws unless exactly one matches. The rows call it
 * again after waiting, so what they return is the element as rendered at that moment.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Takes the first booking in that status. The `!` only quiets the compiler: the fixtures must hold
 * at least one booking for each status asked for here, or `detailRecord` is handed undefined.
 */
const bookingIn = (status: BookingStatus) => bookings.find((b) => b.status === status)!;
/**
 * Renders the sheet already open over a booking in the given status. The signed-in account decides
 * whose side is seen: the professional by default, and the customer for the row that presses
 * "Cancel". `onClose` does nothing and `isVisible` stays true, so a press cannot take the sheet
 * away through its props.
 */
async function openSheet(status: BookingStatus, account = professional) {
  await renderWithBookingRoutes(<ViewAppointment appointment={detailRecord(bookingIn(status))} isVisible onClose={() => {}} />, {
    preloadedClient: await signedInAs(account),
  });
}

/**
 * The origin from which the map row works out the customer's position; moving it moves that
 * position too.
 */
const BUSINESS = { latitude: 6.5095, longitude: 3.3711 };

/**
 * Opens the screen for a professional with known socials and a gallery of exactly one picture. The
 * delete row looks for a single "remove" label, and that lookup fails when several elements match,
 * so a second stored picture could break it. `editor` is the accessibility label that gets
 * pressed. Nothing waits for the editor itself, so callers begin with a `findBy` query.
 */
async function openBusinessDetails(editor: 'Edit business info' | 'Edit recent work') {
  await renderStackScreen('BusinessDetails', {
    preloadedClient: await signedInAs(professional, {
      socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' },
      workImageGallery: [{ _id: 'w1', url: 'https://img.example/1.jpg' }],
    }),
  });
  await fireEvent.press(await screen.findByLabelText(editor));
}

/**
 * The account's current revenue model is the starting point: 'default' for the row that presses
 * another model's card, 'subscription' for the one that goes on to a plan. Waiting for the heading
 * lets callers use the immediate `getBy` queries afterwards.
 */
async function openPlans(revenueType: RevenueType) {
  await renderStackScreen('SubscriptionPage', { preloadedClient: await signedInAs(professional, { revenueType }) });
  await screen.findByText('Select your best preferred Subscription plan');
}

/**
 * The first member is what tells rows apart, since several share both method and url: the two code
 * requests, the two booking cancellations, the two gallery uploads and two of the profile updates.
 * The url may hold a path parameter such as `:id` instead of a real id, so it has to be matched as
 * a route pattern. `arrange` stops just short of the press that sends.
 */
export type SendingControl = [control: string, method: Method, url: string, arrange: Arrange];

/** Every control that sends a change; `spies` are those of the running test (the alerts it shows). */
export const sendingControls = (spies: UploadSpies): SendingControl[] => [
  [
    'the sign-in’s "Login"',
    'post',
    `${API_ROOT}/auth/login`,
    async () => {
      await renderStackScreen('Login');
      await fireEvent.changeText(screen.getByTestId('login-email'), customer.email);
      await fireEvent.changeText(screen.getByTestId('login-password'), customer.password);
      // Typing updates the form over one or more renders. `fireEvent` does not call the handler of
      // a disabled control, so an element returned too early would give a press that sends
      // nothing. The other rows that wait for an enabled button do so for the same reason.
      await waitFor(() => expect(button('Login')).toBeEnabled());
      return button('Login');
    },
  ],
  [
    'the password reset’s "Submit"',
    'post',
    `${API_ROOT}/auth/otp/generate`,
    async () => {
      await renderStackScreen('ForgotPassword');
      await fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), customer.email);
      await waitFor(() => expect(button('Submit')).toBeEnabled());
      return button('Submit');
    },
  ],
  [
    'the sign-up’s "Next - OTP"',
    'post',
    `${API_ROOT}/auth/otp/generate`,
    async () => {
      await renderStackScreen('UserVerification');
      await fireEvent.changeText(screen.getByTestId('phone-number'), '8012345678');
      // The terms are accepted before the wait, along with the number, so that the button is
      // judged on the completed form.
      await fireEvent.press(screen.getByTestId('agree-terms'));
      await waitFor(() => expect(button('Next - OTP')).toBeEnabled());
      return button('Next - OTP');
    },
  ],
  [
    'the sign-up details’ "Sign up"',
    'post',
    `${API_ROOT}/auth/signup/user`,
    async () => {
      // Rendered on its own, with the props that an earlier step would supply. `setStep` does
      // nothing, so this step stays on the screen even after the request has been answered.
      await renderWithBookingRoutes(<SignUpPersonalDetails phonecode="2348011112222" setStep={() => {}} role="user" />);
      await fireEvent.changeText(screen.getByTestId('first-name'), 'Chioma');
      await fireEvent.changeText(screen.getByTestId('last-name'), 'Eze');
      await fireEvent.changeText(screen.getByTestId('email'), 'chioma.eze@example.com');
      await fireEvent.changeText(screen.getByTestId('password'), 'secret1');
      await fireEvent.changeText(screen.getByTestId('confirm-password'), 'secret1');
      await pickSelectOption('gender', 1);
      await waitFor(() => expect(button('Sign up')).toBeEnabled());
      return button('Sign up');
    },
  ],
  [
    'the business step’s "Sign up"',
    'put',
    `${API_ROOT}/professionals/update/profile/account-new`,
    async () => {
      // the account the sign-up's details step created
      db.accounts.push({ ...professional, _id: 'account-new', businessName: undefined, bankInfo: undefined });
      // The id 'account-new' has to agree in three places: the account pushed above, this prop and
      // the end of the row's url. The push adds a copy, so the shared `professional` fixture keeps
      // its business name and bank details.
      await renderWithBookingRoutes(<RegisterBusinessDetail profileId="account-new" firstname="Ada" lastname="Obi" />);
      await fireEvent.changeText(screen.getByTestId('business-name'), 'Ada Beauty');
      await pickSelectOption('bank-name', 1);
      await fireEvent.changeText(screen.getByTestId('account-number'), '0123456789');
      await fireEvent.changeText(screen.getByTestId('office-address-search'), 'Admiralty');
      // The address is chosen from the suggestions, not just typed. They may take longer than the
      // 1000 ms that `findBy` queries wait by default, hence 3000. The timeout belongs in the
      // third argument; the empty second one is for text matching options.
      await fireEvent.press(await screen.findByText(places[0].description, {}, { timeout: 3000 }));
      await waitFor(() => expect(button('Sign up')).toBeEnabled());
      return button('Sign up');
    },
  ],
  [
    'the identity check’s "Next"',
    'post',
    `${API_ROOT}/verifications/upload/document`,
    async () => {
      await renderStackScreen('KYC', { preloadedClient: await signedInAs(customer) });
      await pickSelectOption('kyc-document-type', 0);
      await fireEvent.changeText(screen.getByTestId('kyc-number'), identityNumbers.nin);
      // The number's check is answered asynchronously, so its success message is awaited before
      // the card is uploaded.
      await screen.findByText('NIN Validated!');
      await fireEvent.press(screen.getByText('Upload NIN Card'));
      // The picture also arrives later than the press; its preview shows that the form has it.
      await screen.findByTestId('kyc-document-picture');
      await waitFor(() => expect(button('Next')).toBeEnabled());
      return button('Next');
    },
  ],
  [
    'the profile picture’s "Submit"',
    'put',
    `${API_ROOT}/users/update/avatar/:id`,
    async () => {
      await renderStackScreen('Picture', { preloadedClient: await signedInAs(customer) });
      await fireEvent.press(await screen.findByLabelText('Take picture'));
      await screen.findByTestId('camera-preview');
      // This is the text inside the control. A press fired on it travels up to the nearest
      // ancestor that handles presses, so rows may return a label instead of the button.
      return screen.getByText('Submit');
    },
  ],
  [
    'the personal details’ "Save Changes"',
    'put',
    `${API_ROOT}/users/update/profile/${customer._id}`,
    async () => {
      // The stored phone is emptied so that the number typed below is certain to be a change.
      await renderStackScreen('PersonalDetails', { preloadedClient: await signedInAs(customer, { phone: '' }) });
      await fireEvent.press(await screen.findByLabelText('Edit'));
      await fireEvent.changeText(await screen.findByTestId('personal-phone'), '2348011112222');
      await waitFor(() => expect(button('Save Changes')).toBeEnabled());
      return button('Save Changes');
    },
  ],
  [
    'the password change’s "Save Changes"',
    'put',
    `${API_ROOT}/users/update/password`,
    async () => {
      await renderStackScreen('SecurityDetails', { preloadedClient: await signedInAs(customer) });
      await fireEvent.press(screen.getByLabelText('Edit password'));
      await fireEvent.changeText(screen.getByLabelText('Current Password'), 'secret1');
      // The new password differs from the current one by its last character, and the confirmation
      // repeats it exactly.
      await fireEvent.changeText(screen.getByLabelText('New Password'), 'secret12');
      await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'secret12');
      await waitFor(() => expect(button('Save Changes')).toBeEnabled());
      return button('Save Changes');
    },
  ],
  [
    'the account deletion’s "Yes, Delete"',
    'delete',
    `${API_ROOT}/users/${customer._id}`,
    async () => {
      await renderWithBookingRoutes(<Profile />, { preloadedClient: await signedInAs(customer) });
      // This press only opens the confirmation; the request belongs to the button inside it.
      await fireEvent.press(await screen.findByText('Delete Account'));
      return screen.getByText('Yes, Delete');
    },
  ],
  [
    'the booking form’s "Book Appointment"',
    'post',
    `${API_ROOT}/bookings`,
    async () => {
      // Despite its name, the `bookingId` parameter carries the id of the service being booked.
      await renderStackScreen('BookAppointments', { params: { bookingId: services[0]._id }, preloadedClient: await signedInAs(customer) });
      await screen.findByRole('button', { name: 'Book Appointment' });
      await pickSelectOption('service-type', 1);
      await fireEvent.changeText(screen.getByLabelText('Number of Person(s)'), '1');
      // The picker's answer is set before the field is pressed, ready for when the picker opens.
      // Months count from zero in `Date`, so 4 is May and the field must read 2031-05-17.
      datePicker.answer({ day: new Date(2031, 4, 17, 10, 0) });
      await fireEvent.press(screen.getByLabelText('Appointment Date'));
      // The slot is pressed only once the chosen day has reached the form.
      await waitFor(() => expect(screen.getByTestId('appointment-date')).toHaveTextContent('2031-05-17'));
      await fireEvent.press(screen.getByTestId('slot-slot-1'));
      await fireEvent.changeText(screen.getByLabelText('Note'), 'Please be on time');
      return button('Book Appointment');
    },
  ],
  ['the booking sheet’s "Cancel"', 'put', `${API_ROOT}/bookings/cancel`, async () => (await openSheet('PENDING', customer), button('Cancel'))],
  ['the booking sheet’s "Accept"', 'put', `${API_ROOT}/bookings/approve`, async () => (await openSheet('PENDING'), button('Accept'))],
  ['the booking sheet’s "End Service"', 'post', `${API_ROOT}/bookings/end`, async () => (await openSheet('IN_PROGRESS'), button('End Service '))],
  [
    'the map’s "Start Service"',
    'post',
    `${API_ROOT}/bookings/start`,
    async () => {
      // Set before the render so that the screen's first reading already finds the customer there.
      // The distance is in metres and the bearing in degrees, so this is 200 m due east: the
      // latitude hardly moves and the longitude goes from 3.3711 to about 3.3729.
      location.setPosition(computeDestinationPoint(BUSINESS, 200, 90));
      await renderStackScreen('Location', {
        preloadedClient: await signedInAs(customer),
        params: { serviceId: 'service-braids', bookingId: 'booking-accepted', professionalId: professional._id, status: 'ACCEPTED' },
      });
      // "Arrived" shows that the position has been taken into account; only then is the start
      // control looked up.
      await screen.findByText('Arrived');
      return screen.getByText('Start Service');
    },
  ],
  [
    'the inbox’s "Cancel"',
    'put',
    `${API_ROOT}/bookings/cancel`,
    async () => {
      // Goes into the signed-in account's notifications. Its `bookingId` names the booking
      // concerned, and the title is the text pressed to open it.
      const acceptance = {
        _id: 'accept',
        title: 'Acceptance Notification',
        body: 'Bisi accepted your booking',
        date: '2024-03-05T09:00:00.000Z',
        data: { amount: 5000, link: 'https://checkout.example/pay/9', bookingId: 'booking-accepted' },
      };
      await renderStackScreen('Notification', { preloadedClient: await signedInAs(customer, { notifications: [acceptance] }) });
      await fireEvent.press(await screen.findByText('Acceptance Notification'));
      // Waiting for the payment action makes sure the opened notification is on the screen, so
      // that "Cancel" is the one beside it.
      await screen.findByText('Proceed to Payment');
      return screen.getByText('Cancel');
    },
  ],
  [
    'the payout dialog’s "Submit"',
    'post',
    `${API_ROOT}/professionals/withdraw`,
    async () => {
      // the backend's totals as the restored profile holds them
      Object.assign(db.accounts.find((account) => account._id === professional._id)!, { totalEarnings: 900, totalWithdrawnEarnings: 0 });
      // The session carries the same totals as the backend record, so reading the profile again
      // does not change them. With 900 earned and 0 withdrawn, the 100 asked for below stays well
      // within the balance.
      await renderStackScreen('Payment', { preloadedClient: await signedInAs(professional, { totalEarnings: 900, totalWithdrawnEarnings: 0 }) });
      await fireEvent.press(screen.getByText('Request Payout'));
      await fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), '100');
      return screen.getByText('Submit');
    },
  ],
  [
    'the review form’s "Send Review"',
    'post',
    `${API_ROOT}/users/review`,
    async () => {
      const { store } = await renderStackScreen('Review', { params: { profileId: professional._id }, preloadedClient: await signedInAs(customer) });
      // Lets the requests that opening the screen started come to rest before the form is filled,
      // so they do not mix with the one the press sends.
      await settleRequests(store);
      await fireEvent.press(screen.getByTestId('review-star-4'));
      await fireEvent.changeText(screen.getByPlaceholderText('Write your review here...'), 'Lovely work');
      return screen.getByText('Send Review');
    },
  ],
  [
    'the service form’s "Add Service"',
    'post',
    `${API_ROOT}/professionals/service/upload/gallery`,
    async () => {
      // The categories are laid over the signed-in state and replace any list it holds under the
      // same key.
      await renderStackScreen('AddService', { preloadedClient: { ...(await signedInAs(professional)), allCategories: categories } });
      await fillServiceForm();
      return button('Add Service');
    },
  ],
  [
    'the service form’s "Edit Service"',
    'post',
    `${API_ROOT}/professionals/service/upload/gallery`,
    async () => {
      await renderStackScreen('EditService', {
        params: { serviceId: services[0]._id },
        preloadedClient: { ...(await signedInAs(professional)), allServices: services, allCategories: categories },
      });
      // The form opens on an existing service, and this picture is the only change made to it. The
      // row's request is the gallery upload, which needs a new picture to send.
      await pickPicture(2);
      return button('Edit Service');
    },
  ],
  [
    'the catalogue’s "Yes, Unlist"',
    'delete',
    `${API_ROOT}/professionals/service/:id`,
    async () => {
      await renderWithBookingRoutes(<MyServices />, { preloadedClient: { ...(await signedInAs(professional)), allServices: services } });
      // Three presses lead to the request: the card, "Unlist Service" and the confirmation. This
      // row leaves the last to the caller.
      await fireEvent.press(screen.getByTestId(`service-card-${services[0]._id}`));
      await fireEvent.press(screen.getByText('Unlist Service'));
      return screen.getByText('Yes, Unlist');
    },
  ],
  [
    'the business editor’s "Save Changes"',
    'put',
    `${API_ROOT}/professionals/update/profile/${professional._id}`,
    async () => {
      await openBusinessDetails('Edit business info');
      await screen.findByText('Edit Business Details');
      // No field is edited here: the stored details alone are expected to make the button enabled.
      await waitFor(() => expect(button('Save Changes')).toBeEnabled());
      return button('Save Changes');
    },
  ],
  [
    'the work-picture editor’s "Save Changes"',
    'post',
    `${API_ROOT}/professionals/upload/work-image`,
    async () => {
      await openBusinessDetails('Edit recent work');
      await fireEvent.press(await screen.findByText('Upload Recent Work'));
      // Picking is asynchronous; the tile shows that the new picture is in the editor before the
      // save button is returned.
      await screen.findByTestId('work-tile-picked');
      return button('Save Changes');
    },
  ],
  [
    'the work-picture delete confirmation',
    'delete',
    `${API_ROOT}/professionals/work-image`,
    async () => {
      await openBusinessDetails('Edit recent work');
      await fireEvent.press(await screen.findByLabelText(/remove/i));
      // The alert's arguments are title, message and buttons, so the first two are skipped. `find`
      // takes the earliest call with this title, so the spy should hold no such call from a
      // previous test.
      const [, , buttons] = spies.alert.mock.calls.find(([title]) => title === 'Confirm Delete')!;
      const remove = (buttons as { text: string; onPress: () => void }[]).find((entry) => entry.text === 'Delete')!;
      // Calls the recorded handler directly. Calling the returned function twice runs the same
      // `onPress` twice, as a double press would.
      return () => remove.onPress();
    },
  ],
  [
    'the revenue model’s cards',
    'put',
    `${API_ROOT}/professionals/update/profile/${professional._id}`,
    async () => (await openPlans('default'), screen.getByTestId('revenue-card-2')),
  ],
  [
    'the plan checkout’s channel',
    'post',
    `${API_ROOT}/professionals/subscription/upgrade`,
    async () => {
      await openPlans('subscription');
      await fireEvent.press(screen.getByTestId('revenue-card-1'));
      await fireEvent.press(await screen.findByTestId('plan-card-BASIC'));
      await fireEvent.press(await screen.findByRole('button', { name: 'Continue to Payment' }));
      // Choosing the model, the plan and "Continue to Payment" only leads here; the row's request
      // is tied to the choice of channel.
      return screen.getByText('Card');
    },
  ],
];
