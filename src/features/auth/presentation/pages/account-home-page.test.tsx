/*
 * Renders the account page for different sessions and checks which icon, heading, labels and rows
 * each one gets, then presses the page's buttons. The sessions come from shared fixtures, and the
 * differences between cases lie in the account type, the status, the pharmacy record and the
 * capabilities. Refresh and sign-out are followed through the session controller to the
 * repository, while opening the profile ends at a mocked router.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { accounts, capabilities, pharmacyJson, sessionFor } from '@/features/auth/testing/auth-fixtures';
import { renderAuthScreen, settle } from '@/features/auth/testing/auth-screen-harness';
import type { AuthSession } from '@/features/auth/domain/auth-session';

import { AccountHomePage } from './account-home-page';

// The page takes nothing but router from this module, so a lone push mock is enough to record
// where it goes.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The icons say nothing to TalkBack, and are hidden from it.
const hidden = { includeHiddenElements: true };
const approvalNote = 'ستصبح خدمات الصيدلية متاحة تلقائيًا بعد موافقة الإدارة.';

/**
 * Hands back the harness result as well, because the button test needs the repository to program
 * and the controller to read.
 */
async function show(session: AuthSession) {
  const rendered = renderAuthScreen(<AccountHomePage session={session} />);
  await settle();
  return rendered;
}

// The push mock is created once for the whole module, so its recorded calls would otherwise carry
// over from one test to the next.
beforeEach(() => jest.clearAllMocks());

describe('AccountHomePage', () => {
  it('tells a pharmacy awaiting approval that its request was sent, with the note and its pharmacy', async () => {
    await show(accounts.pendingPharmacy());

    expect(screen.getByTestId('account-home-awaiting-icon', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('account-home-status-icon', hidden)).not.toBeOnTheScreen();
    expect(screen.getByText('تم إرسال طلب تسجيل الصيدلية')).toBeOnTheScreen();
    expect(screen.getByText('الحساب جاهز، وطلب الصيدلية قيد مراجعة الإدارة.')).toBeOnTheScreen();
    // Matched as a substring, so whatever else the note's container renders beside the sentence,
    // such as its icon, cannot fail the check.
    expect(screen.getByTestId('account-home-approval-note')).toHaveTextContent(approvalNote, { exact: false });
    // A string given to getByText must match the whole text, and two matches would throw. The
    // account type, the row label and the pharmacy's name share a word but stay three distinct
    // texts.
    for (const text of ['رامي الأحمد', 'rami@nuvela.test', 'صيدلية', 'نشط', 'الصيدلية', 'صيدلية الشفاء']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('shows a suspended customer the current status, without note or pharmacy row', async () => {
    await show(accounts.suspendedCustomer());

    expect(screen.getByTestId('account-home-status-icon', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('account-home-awaiting-icon', hidden)).not.toBeOnTheScreen();
    expect(screen.getByText('حالة الحساب الحالية')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'الخدمات الرئيسية غير متاحة وفق حالة الحساب الحالية. يمكنك تحديث الحالة أو إدارة بيانات الحساب.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('زبون')).toBeOnTheScreen();
    expect(screen.getByText('موقوف')).toBeOnTheScreen();
    expect(screen.queryByText('الصيدلية')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('account-home-approval-note')).not.toBeOnTheScreen();
    expect(screen.queryByText(approvalNote)).not.toBeOnTheScreen();
  });

  // The last status has no entry in the label table, so the raw value is expected to come through
  // unchanged.
  it.each([
    ['pending', 'قيد المراجعة'],
    ['closed', 'مغلق'],
    ['frozen', 'frozen'],
  ])('shows the status %s as %s', async (status, label) => {
    await show(sessionFor({ status }));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows an account type it does not know as the server sent it', async () => {
    await show(sessionFor({ account_type: 'distributor' }));
    expect(screen.getByText('distributor')).toBeOnTheScreen();
    expect(screen.queryByText('زبون')).not.toBeOnTheScreen();
  });

  it.each([
    ['a pharmacy account without a pharmacy record', sessionFor({ account_type: 'pharmacy', pharmacy: null })],
    // The row belongs to pharmacy accounts only, whatever record comes along.
    ['a customer account that carries a pharmacy record', sessionFor({ pharmacy: pharmacyJson() })],
  ])('shows no pharmacy row for %s', async (_case, session) => {
    await show(session);
    expect(screen.queryByText('الصيدلية')).not.toBeOnTheScreen();
    expect(screen.queryByText('صيدلية الشفاء')).not.toBeOnTheScreen();
  });

  // The approval variant depends on the capabilities and not on is_active. An inactive record
  // therefore leaves the general heading in place, while the pharmacy row still appears because
  // the type and the record are both there.
  it('does not show the approval variant to an approved but inactive pharmacy', async () => {
    const session = sessionFor({
      account_type: 'pharmacy',
      pharmacy: pharmacyJson({ is_active: false }),
      capabilities: capabilities(),
    });
    await show(session);
    expect(screen.getByText('حالة الحساب الحالية')).toBeOnTheScreen();
    expect(screen.getByText('صيدلية الشفاء')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-home-approval-note')).not.toBeOnTheScreen();
  });

  it('refreshes the account status and signs out through the session controller, without waiting', async () => {
    const { repository, controller } = await show(accounts.pendingPharmacy());
    // Promises that never settle hold both operations in flight. The controller calls the
    // repository before its first await, so the calls and the loading state can be checked right
    // after each press, and the second press shows that sign-out does not wait for the refresh.
    repository.refreshCurrentUser.mockReturnValue(new Promise(() => undefined));
    repository.logout.mockReturnValue(new Promise(() => undefined));

    fireEvent.press(screen.getByText('تحديث حالة الحساب'));
    expect(repository.refreshCurrentUser).toHaveBeenCalledTimes(1);
    expect(controller.getState().status).toBe('loading');

    fireEvent.press(screen.getByText('تسجيل الخروج'));
    expect(repository.logout).toHaveBeenCalledTimes(1);
  });

  it('opens the account profile on top', async () => {
    await show(accounts.suspendedCustomer());
    fireEvent.press(screen.getByText('إدارة بيانات الحساب'));
    expect(router.push).toHaveBeenCalledWith('/account/profile');
  });
});
