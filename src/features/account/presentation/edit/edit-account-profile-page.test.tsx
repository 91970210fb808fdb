/*
 * Renders the edit page directly, with a mocked router and a fake repository, and follows one save
 * at a time. The tests cover what a customer and a pharmacy may edit, what reaches the repository,
 * and where messages appear. After a successful save the session, the message bar and the closing
 * are checked; after a refused one, that the typed text and the old session remain. The message
 * bar and the router mock are shared by the tests, so both are reset before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { useMessageBarStore } from '@/core/ui';
import { AuthenticatedUser } from '@/features/auth/domain';
import { capabilities, pharmacyJson, userJson } from '@/features/auth/testing/auth-fixtures';
import { router } from '@/testing/expo-router-mock';
import { textFieldLimits } from '@/testing/text-field-limits';

import { renderAccountScreen, userResult } from '../../testing/account-screen-harness';
import { EditAccountProfilePage } from './edit-account-profile-page';

/**
 * The same text serves as the exception's message and as the field's error, so counting its
 * occurrences tells the banner and the field apart.
 */
const emailTaken = 'البريد الإلكتروني مستخدم مسبقًا في حساب آخر.';

/**
 * The stored governorate is deliberately a text the picker's list does not hold, so this user
 * cannot be saved until one is chosen.
 */
const pharmacyUser = {
  name: 'مالك الصيدلية',
  email: 'pharmacy@nuvela.test',
  account_type: 'pharmacy',
  capabilities: capabilities({ stock: true }),
  pharmacy: pharmacyJson({
    pharmacy_name: 'صيدلية الياسمين',
    manager_name: 'سامر',
    phone: '0944000000',
    whatsapp: '0933000000',
    governorate: 'Damascus',
    city: 'دمشق',
    area: 'المزة',
    address: 'شارع الجلاء',
  }),
};

/**
 * The overrides go both to the page's user and to the harness, so the form and the session start
 * from the same account.
 */
function openEdit(user: Record<string, unknown> = {}) {
  const rendered = renderAccountScreen(<EditAccountProfilePage user={AuthenticatedUser.fromJson(userJson(user))} />, {
    user,
  });
  return rendered;
}

/**
 * Gives undefined unless the controller holds a settled session, so a lost session fails the
 * comparisons instead of throwing.
 */
const sessionUser = (controller: ReturnType<typeof openEdit>['authController']) => {
  const state = controller.getState();
  return state.status === 'value' ? state.session?.user : undefined;
};

// Clearing the mocks resets their call counts, which the check for exactly one router.back depends
// on. The message bar's store outlives a test, so an old message could otherwise satisfy the next
// one.
beforeEach(() => {
  jest.clearAllMocks();
  useMessageBarStore.setState({ current: null });
});

describe('EditAccountProfilePage', () => {
  it('stops each field at the longest text the server takes', () => {
    openEdit(pharmacyUser);
    const id = (name: string) => `edit-profile-${name}`;
    // The whole map is compared, so a text field added without a limit of its own here fails the
    // test as well. Eight fields share 255 and the address alone has 1000.
    expect(textFieldLimits()).toEqual({
      ...Object.fromEntries(
        ['name', 'email', 'pharmacyName', 'managerName', 'phone', 'whatsapp', 'city', 'area'].map((name) => [
          id(name),
          255,
        ]),
      ),
      [id('address')]: 1000,
    });
  });

  it('lets a customer edit only name and e-mail, applies the answer, shows its message and closes', async () => {
    const { account, authController } = openEdit();
    expect(screen.getByText('حدّث اسمك وبريدك الإلكتروني المسجل لدى نوفيلا.')).toBeOnTheScreen();
    expect(screen.queryByText('بيانات الصيدلية')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('edit-profile-governorate')).not.toBeOnTheScreen();

    account.updateProfile.mockResolvedValue(userResult({ name: 'رامي الجديد' }, 'تم تحديث بيانات الحساب بنجاح.'));
    // The surrounding blanks are typed on purpose: the repository must receive them untouched,
    // since trimming happens where the request body is built.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), ' رامي الجديد ');
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    // Closing comes after the awaited answer, so it has to be waited for; everything checked below
    // has happened by then.
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));

    expect(account.updateProfile).toHaveBeenCalledWith({ name: ' رامي الجديد ', email: 'rami@nuvela.test' });
    // The session takes the name from the server's answer, which has no blanks around it, not the
    // text typed into the field.
    expect(sessionUser(authController)?.name).toBe('رامي الجديد');
    expect(useMessageBarStore.getState().current?.text).toBe('تم تحديث بيانات الحساب بنجاح.');
  });

  it('shows the server’s e-mail message under the field until it is edited; the banner stays', async () => {
    const { account, authController } = openEdit();
    // Two messages for one key show that only the first is used.
    account.updateProfile.mockRejectedValue(
      new ApiException(emailTaken, 422, { email: [emailTaken, 'ثانية'], name: [] }),
    );
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'customer@nuvela.test');
    fireEvent.press(screen.getByTestId('edit-profile-submit'));

    // The button is enabled again once the failure has been handled, which makes it the signal
    // that the send is over.
    await waitFor(() => expect(screen.getByTestId('edit-profile-submit')).toBeEnabled());
    expect(within(screen.getByTestId('form-error-banner')).getByText(emailTaken)).toBeOnTheScreen();
    // The first message under the field, and it is the only one shown there.
    expect(screen.getAllByText(emailTaken)).toHaveLength(2);
    expect(screen.queryByText('ثانية')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'customer2@nuvela.test');
    // Two occurrences became one: editing drops the field's message, while the banner keeps its
    // own.
    expect(screen.getAllByText(emailTaken)).toHaveLength(1);
    expect(screen.getByTestId('form-error-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-email')).toHaveDisplayValue('customer2@nuvela.test');
    expect(sessionUser(authController)?.email).toBe('rami@nuvela.test');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('refuses blank required fields before sending', () => {
    const { account } = openEdit();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '   ');
    // An address without an at sign fails on its format, the name on blankness. One press reports
    // both, because every validator runs before the form decides to stop.
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'rami.nuvela.test');
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    expect(screen.getByText('يرجى إدخال الاسم.')).toBeOnTheScreen();
    expect(screen.getByText('صيغة البريد الإلكتروني غير صحيحة.')).toBeOnTheScreen();
    // No waiting is needed: validation refuses before the first await in the submit.
    expect(account.updateProfile).not.toHaveBeenCalled();
  });

  it('keeps a 500-character name and shows the fixed text for an error that is not an ApiException', async () => {
    const { account, authController } = openEdit();
    // An error of another type carries no text meant for the user, so the page falls back to its
    // fixed sentence.
    account.updateProfile.mockRejectedValue(new SyntaxError('bad'));
    const longName = 'س'.repeat(500);
    // The event hands over the text as it is, so the field's limit of 255 does not cut it. The
    // check is that a failed save leaves the form's text alone.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), longName);
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    await waitFor(() => expect(screen.getByTestId('form-error-banner')).toBeOnTheScreen());
    expect(
      within(screen.getByTestId('form-error-banner')).getByText('حدث خطأ غير متوقع أثناء حفظ البيانات.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-name')).toHaveDisplayValue(longName);
    expect(sessionUser(authController)?.name).toBe('رامي الأحمد');
  });

  it('opens a pharmacy with no governorate selected when the stored one is not in the list, and saves once one is chosen', async () => {
    const { account } = openEdit(pharmacyUser);
    expect(screen.getByText('حدّث بيانات الحساب والصيدلية والعنوان المسجل لدى نوفيلا.')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-pharmacyName')).toHaveDisplayValue('صيدلية الياسمين');
    // Nothing chosen: the field shows its label where the value goes.
    expect(screen.getByTestId('edit-profile-governorate-value')).toHaveTextContent('المحافظة أو المدينة');

    // This press is stopped by validation because the stored value counts as nothing selected,
    // even though it is not blank.
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
    expect(screen.getByText('يرجى اختيار المحافظة أو المدينة.')).toBeOnTheScreen();
    expect(account.updateProfile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('edit-profile-governorate'));
    fireEvent.press(await screen.findByTestId('edit-profile-governorate-option-1'));
    expect(screen.getByTestId('edit-profile-governorate-value')).toHaveTextContent('ريف دمشق');
    // The optional fields are cleared to empty texts and must be passed on as such; turning them
    // into null belongs to the request body.
    for (const field of ['whatsapp', 'city', 'area']) {
      fireEvent.changeText(screen.getByTestId(`edit-profile-${field}`), '');
    }
    // Only blankness is this screen's rule for the phone.
    fireEvent.changeText(screen.getByTestId('edit-profile-phone'), 'not a number');

    account.updateProfile.mockResolvedValue(userResult(pharmacyUser));
    // The async act lets the mocked save and the closing finish inside it, so no state update
    // falls outside the test.
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-submit')));
    expect(account.updateProfile).toHaveBeenCalledWith({
      name: 'مالك الصيدلية',
      email: 'pharmacy@nuvela.test',
      pharmacyName: 'صيدلية الياسمين',
      managerName: 'سامر',
      phone: 'not a number',
      whatsapp: '',
      governorate: 'ريف دمشق',
      city: '',
      area: '',
      address: 'شارع الجلاء',
    });
  });

  // The account type, not the presence of a pharmacy record, decides which sections appear, so
  // such an account can fill in its data here.
  it('gives a pharmacy without a record the pharmacy sections with empty fields', () => {
    openEdit({ ...pharmacyUser, pharmacy: null });
    expect(screen.getByText('عنوان الصيدلية')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-pharmacyName')).toHaveDisplayValue('');
    // Nothing chosen: the field shows its label where the value goes.
    expect(screen.getByTestId('edit-profile-governorate-value')).toHaveTextContent('المحافظة أو المدينة');
  });
});
