/*
 * Covers the account page in both its forms, the tab and the stand-alone screen, along with
 * refresh, sign-out and the photo's upload and deletion. The harness renders the page with mocked
 * account and auth repositories, and the user's raw fields can be overridden per test. Most checks
 * compare three places: what the screen shows, what the message bar holds and which repository
 * calls were made. Some also read the session controller, because the page shows the user from
 * there. Requests that must be seen in progress use promises that the test settles by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { ApiException } from '@/core/network/api-exception';
import { useMessageBarStore } from '@/core/ui';
import { capabilities, pharmacyJson } from '@/features/auth/testing/auth-fixtures';
import { router } from '@/testing/expo-router-mock';

import { renderAccountScreen, userResult } from '../../testing/account-screen-harness';
import { AccountProfilePage } from './account-profile-page';

// Jest hoists this call above the imports, so the DocumentPicker import already receives the mock
// and no real picker can open.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * Used both as the photo a user starts with and as the one an upload returns, so the session's
 * value can be compared with it directly.
 */
const photoUrl = 'http://127.0.0.1:8787/media/profile-photos/0123456789abcdef0123456789abcdef.png';
/**
 * Gives null when the bar is empty, which lets a test expect "no message" in the same way as a
 * text.
 */
const message = () => useMessageBarStore.getState().current?.text ?? null;
/**
 * Builds the answer of a picker in which one file was chosen. The name and the size are what the
 * page's two rules look at, so tests vary only these.
 */
const pick = (name: string, size: number) => ({
  canceled: false,
  assets: [{ uri: `file:///cache/${name}`, name, size, lastModified: 0 }],
});

beforeEach(() => {
  // A reset also removes the answer an earlier test gave the picker, while clearAllMocks forgets
  // only the calls. Each test that picks must therefore set its own answer.
  getDocumentAsync.mockReset();
  useMessageBarStore.setState({ current: null });
  jest.clearAllMocks();
});

/**
 * Several values are chosen for their edge cases: the status has no Arabic text, the manager and
 * WhatsApp are null, and the governorate equals the city.
 */
const pharmacyUser = {
  name: 'مالك الصيدلية',
  account_type: 'pharmacy',
  status: 'rejected',
  capabilities: capabilities({ stock: true }),
  pharmacy: pharmacyJson({
    pharmacy_name: 'صيدلية الياسمين',
    manager_name: null,
    phone: '0944000000',
    whatsapp: null,
    governorate: 'حمص',
    city: 'حمص',
    address: 'شارع الحمرا',
    license_number: 'LIC-1',
  }),
};

describe('what the profile shows', () => {
  it('shows a customer’s header, information and tour replay in the tab form, without a top bar', () => {
    // A tab without a top bar and with a tour callback is the customer's form. The blank photo URL
    // below has two spaces, so a plain check for an empty string would not catch it.
    const onReplayTour = jest.fn();
    renderAccountScreen(<AccountProfilePage showAppBar={false} onReplayTour={onReplayTour} />, {
      user: { name: 'سارة أحمد علي', profile_photo_url: '  ' },
    });
    expect(screen.getByTestId('account-profile-name')).toHaveTextContent('سارة أحمد علي');
    expect(screen.getByTestId('account-profile-email')).toHaveTextContent('rami@nuvela.test');
    // A blank URL is no photo: the initials of the first and last word, and nothing to delete.
    expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent('سع');
    expect(screen.queryByTestId('account-photo-delete')).not.toBeOnTheScreen();
    // Limits the search to this card, so a label elsewhere on the page cannot satisfy the checks.
    const information = within(screen.getByTestId('account-information'));
    expect(information.getByLabelText('نوع الحساب: زبون')).toBeOnTheScreen();
    expect(information.getByLabelText('حالة الحساب: نشط')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-pharmacy-information')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('account-profile-back')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('account-replay-tour'));
    expect(onReplayTour).toHaveBeenCalledTimes(1);
  });

  it('shows a pharmacy’s card without the missing rows and an unknown status unchanged', () => {
    renderAccountScreen(<AccountProfilePage showAppBar />, { user: pharmacyUser });
    expect(screen.getByText('الحساب الشخصي')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-replay-tour')).not.toBeOnTheScreen();
    // A status the page has no text for is shown as it came, rather than hidden or replaced.
    expect(within(screen.getByTestId('account-information')).getByLabelText('حالة الحساب: rejected')).toBeOnTheScreen();
    const card = within(screen.getByTestId('account-pharmacy-information'));
    // The pattern finds every row labelled "name: value", and the list is compared in order. That
    // proves the two null rows are absent, not just blank. In the address, the governorate and the
    // city are the same and so appear once, followed by the street.
    expect(card.getAllByLabelText(/: /).map((row) => row.props.accessibilityLabel)).toEqual([
      'اسم الصيدلية: صيدلية الياسمين',
      'الهاتف: 0944000000',
      'العنوان: حمص - شارع الحمرا',
      'رقم الترخيص: LIC-1',
    ]);
  });

  it('shows no pharmacy card for a pharmacy without a record', () => {
    // The account type alone must not bring up the card: the type row still says pharmacy, but
    // there is no record to list.
    renderAccountScreen(<AccountProfilePage showAppBar />, { user: { ...pharmacyUser, pharmacy: null } });
    expect(within(screen.getByTestId('account-information')).getByLabelText('نوع الحساب: صيدلية')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-pharmacy-information')).not.toBeOnTheScreen();
  });

  it('signing out from the stand-alone form shows the progress, then the unavailable text, and stays', async () => {
    // A promise's executor runs at once, so finish is set as soon as the mock below is prepared,
    // well before the press.
    let finish!: () => void;
    const { auth } = renderAccountScreen(<AccountProfilePage showAppBar />);
    auth.logout.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('account-logout'));
    // The logout is still pending here. The page has no user at this point, which replaces the
    // content with the spinner and disables the refresh button.
    expect(screen.getByTestId('account-profile-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('account-profile-refresh')).toBeDisabled();
    // Settling inside act lets the state change and the new render finish before the next check.
    await act(async () => finish());
    expect(screen.getByText('تعذر عرض بيانات الحساب حاليًا.')).toBeOnTheScreen();
    // The page itself does not navigate after a sign-out; it stays and shows the fixed text.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('refreshes from the top bar and shows the refreshed user', async () => {
    const { auth, session } = renderAccountScreen(<AccountProfilePage showAppBar />);
    // Only the user inside the session changes. The page must pick up the new name from the
    // controller without being rendered again by the test.
    auth.refreshCurrentUser.mockResolvedValue(session.copyWithUser(userResult({ name: 'رامي المحدث' }).user));
    fireEvent.press(screen.getByTestId('account-profile-refresh'));
    await waitFor(() => expect(screen.getByTestId('account-profile-name')).toHaveTextContent('رامي المحدث'));
    expect(auth.refreshCurrentUser).toHaveBeenCalledTimes(1);
  });
});

describe('picking a photo', () => {
  // Each row ends before the upload. The limit is 3 × 1024 × 1024 = 3,145,728 bytes, so 3,145,729
  // is the smallest size that is too big. An empty file gets the size text as well, and a picker
  // that reports no size gets the general failure text. A cancelled picker is no error, so its
  // expected message is null.
  it.each([
    { name: 'a cancelled picker', picked: { canceled: true, assets: null }, shown: null },
    { name: 'a GIF', picked: pick('me.gif', 1000), shown: 'الصيغ المسموحة هي WebP وJPG وPNG فقط.' },
    {
      name: 'a name without an extension',
      picked: pick('photo', 1000),
      shown: 'الصيغ المسموحة هي WebP وJPG وPNG فقط.',
    },
    { name: 'an empty file', picked: pick('me.png', 0), shown: 'حجم صورة الحساب يجب ألا يتجاوز 3 MB.' },
    { name: 'one byte over 3 MB', picked: pick('me.jpg', 3_145_729), shown: 'حجم صورة الحساب يجب ألا يتجاوز 3 MB.' },
    {
      name: 'a picker that reports no size',
      picked: { canceled: false, assets: [{ uri: 'content://x', name: 'me.png', lastModified: 0 }] },
      shown: 'تعذر اختيار أو رفع صورة الحساب.',
    },
  ])('$name sends nothing and keeps the photo', async ({ picked, shown }) => {
    getDocumentAsync.mockResolvedValue(picked);
    const { account } = renderAccountScreen(<AccountProfilePage showAppBar />, {
      user: { profile_photo_url: photoUrl },
    });
    fireEvent.press(screen.getByTestId('account-photo-pick'));
    // The button is enabled again once the attempt has ended, so the checks after this look at the
    // outcome and not at a step in between.
    await waitFor(() => expect(screen.getByTestId('account-photo-pick')).toBeEnabled());
    expect(account.updateProfilePhoto).not.toHaveBeenCalled();
    expect(message()).toBe(shown);
    // The user starts with a photo so that a refused pick can be seen to leave it in place.
    expect(screen.getByTestId('account-avatar-photo')).toBeOnTheScreen();
  });

  it('opens the picker for the photo types only, reading and copying nothing before the size is checked', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    renderAccountScreen(<AccountProfilePage showAppBar />);
    fireEvent.press(screen.getByTestId('account-photo-pick'));
    await waitFor(() => expect(screen.getByTestId('account-photo-pick')).toBeEnabled());
    expect(getDocumentAsync).toHaveBeenCalledTimes(1);
    // Matches only the listed options, so others may be added without breaking this. Without a
    // base64 read or a cache copy, a huge file costs nothing before its size is refused.
    expect(getDocumentAsync.mock.calls[0][0]).toMatchObject({
      type: ['image/jpeg', 'image/png', 'image/webp'],
      multiple: false,
      base64: false,
      copyToCacheDirectory: false,
    });
  });

  it('uploads an accepted photo once while busy, then shows it and the message', async () => {
    // Two borders in one file: the extension is in capitals, and the size is exactly 3 × 1024 ×
    // 1024 bytes, the largest that is accepted.
    getDocumentAsync.mockResolvedValue(pick('Me.JPG', 3_145_728));
    // Keeps the upload open until the test answers it, so the busy state can be examined.
    let answer!: (value: unknown) => void;
    const { account, authController } = renderAccountScreen(<AccountProfilePage showAppBar />);
    account.updateProfilePhoto.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('account-photo-pick'));
    // The picker's promise has to resolve first, so the upload starts a little after the press and
    // must be waited for.
    await waitFor(() => expect(account.updateProfilePhoto).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('account-photo-busy')).toBeOnTheScreen();
    // This press falls in the middle of the upload. The picker's count must stay at one, which
    // shows that the whole second attempt is ignored, not only its upload.
    fireEvent.press(screen.getByTestId('account-photo-pick'));
    expect(getDocumentAsync).toHaveBeenCalledTimes(1);
    expect(account.updateProfilePhoto.mock.calls[0][0]).toMatchObject({ name: 'Me.JPG', sizeBytes: 3_145_728 });

    await act(async () => answer(userResult({ profile_photo_url: photoUrl }, 'تم تحديث صورة الحساب بنجاح.')));
    expect(screen.getByTestId('account-avatar-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('account-photo-delete')).toBeOnTheScreen();
    expect(message()).toBe('تم تحديث صورة الحساب بنجاح.');
    expect(screen.getByTestId('account-photo-pick')).toBeEnabled();
    const state = authController.getState();
    // The new photo must also be in the session controller, since other screens read the user from
    // there.
    expect(state.status === 'value' && state.session?.user.profilePhotoUrl).toBe(photoUrl);
  });

  it('shows a refused upload’s message and keeps the initials', async () => {
    getDocumentAsync.mockResolvedValue(pick('me.png', 2048));
    const { account, authController } = renderAccountScreen(<AccountProfilePage showAppBar />);
    // This text differs from the page's own fallback for a failed upload, so seeing it proves that
    // the exception's message was used.
    account.updateProfilePhoto.mockRejectedValue(new ApiException('تعذر تحديث صورة الحساب.', 500));
    fireEvent.press(screen.getByTestId('account-photo-pick'));
    await waitFor(() => expect(message()).toBe('تعذر تحديث صورة الحساب.'));
    expect(screen.getByTestId('account-avatar-initials')).toBeOnTheScreen();
    const state = authController.getState();
    // The optional chain gives null only for a live session without a photo. A lost session would
    // give undefined or false and fail here.
    expect(state.status === 'value' && state.session?.user.profilePhotoUrl).toBeNull();
  });
});

describe('deleting the photo', () => {
  // The dialog tests move the clock themselves, so they need not wait in real time for the dialog
  // to go away.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that fake time does not leak into tests outside this group.
  afterEach(() => jest.useRealTimers());

  // Both ways out of the dialog must count as a refusal, whether the user taps the backdrop or the
  // cancel button.
  it.each([
    { name: 'tapping outside', close: 'account-photo-delete-dialog-backdrop' },
    { name: '"تراجع"', close: 'account-photo-delete-cancel' },
  ])('a dialog closed by $name sends nothing', async ({ close }) => {
    const { account } = renderAccountScreen(<AccountProfilePage showAppBar />, {
      user: { profile_photo_url: photoUrl },
    });
    fireEvent.press(screen.getByTestId('account-photo-delete'));
    expect(screen.getByText('هل تريد حذف صورة الحساب الحالية؟')).toBeOnTheScreen();
    // The page waits on a promise for the answer. The async act lets the code after that wait run
    // before anything is checked.
    await act(async () => fireEvent.press(screen.getByTestId(close)));
    // One second of fake time is enough for the dialog to be off the screen, which the next check
    // needs.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('هل تريد حذف صورة الحساب الحالية؟')).not.toBeOnTheScreen();
    expect(account.deleteProfilePhoto).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-avatar-photo')).toBeOnTheScreen();
  });

  it('deletes after the confirmation and shows the initials and the message', async () => {
    const { account } = renderAccountScreen(<AccountProfilePage showAppBar />, {
      user: { profile_photo_url: photoUrl },
    });
    // The answer carries the user without a photo. The page takes the change from this user, so
    // the initials and the missing delete button follow from it.
    account.deleteProfilePhoto.mockResolvedValue(userResult({ profile_photo_url: null }, 'تم حذف صورة الحساب بنجاح.'));
    fireEvent.press(screen.getByTestId('account-photo-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('account-photo-delete-confirm')));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // Exactly one request follows one confirmation.
    expect(account.deleteProfilePhoto).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account-avatar-initials')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-photo-delete')).not.toBeOnTheScreen();
    expect(message()).toBe('تم حذف صورة الحساب بنجاح.');
  });

  it('shows the fixed text for a deletion that fails other than as an ApiException', async () => {
    const { account } = renderAccountScreen(<AccountProfilePage showAppBar />, {
      user: { profile_photo_url: photoUrl },
    });
    // A TypeError carries no text for users, so "boom" must not reach the message bar.
    account.deleteProfilePhoto.mockRejectedValue(new TypeError('boom'));
    fireEvent.press(screen.getByTestId('account-photo-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('account-photo-delete-confirm')));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(message()).toBe('تعذر حذف صورة الحساب.');
    // A failed deletion leaves the session's user alone, so the photo is still shown.
    expect(screen.getByTestId('account-avatar-photo')).toBeOnTheScreen();
  });
});
