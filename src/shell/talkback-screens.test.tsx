import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { tourCompletedKey } from '@/core/onboarding';
import { useTourStore } from '@/core/onboarding/tour-store';
import type { JsonMap } from '@/core/network/json-readers';
import { useMessageBarStore } from '@/core/ui';
import { AccountProfilePage } from '@/features/account';
import { EditAccountProfilePage } from '@/features/account/presentation/edit/edit-account-profile-page';
import { ChangePasswordPage } from '@/features/account/presentation/password/change-password-page';
import { fakeAccountRepository } from '@/features/account/testing/account-screen-harness';
import { createAuthController } from '@/features/auth';
import { AccountHomePage } from '@/features/auth/presentation/pages/account-home-page';
import { ForgotPasswordPage } from '@/features/auth/presentation/pages/forgot-password-page';
import { LoginPage } from '@/features/auth/presentation/pages/login-page';
import { RegisterCustomerPage } from '@/features/auth/presentation/pages/register-customer-page';
import { RegisterPharmacyPage } from '@/features/auth/presentation/pages/register-pharmacy-page';
import { ResetPasswordPage } from '@/features/auth/presentation/pages/reset-password-page';
import { accounts, fakeAuthRepository } from '@/features/auth/testing/auth-fixtures';
import type { AuthSession } from '@/features/auth/domain';
import { CatalogPage } from '@/features/catalog/presentation/pages/catalog-page';
import { ProductDetailsPage } from '@/features/catalog/presentation/pages/product-details-page';
import {
  categoriesBody,
  createFakeCatalogBackend,
  pageBody,
  productBody,
  range,
} from '@/features/catalog/testing/fake-catalog-backend';
import { GuestAccountPage } from '@/features/guest/presentation/guest-account-page';
import { PharmacyHomePage } from '@/features/pharmacy/presentation/pharmacy-home-page';
import { CreatePharmacyStockRequestPage } from '@/features/pharmacy-stock-requests/presentation/pages/create-pharmacy-stock-request-page';
import { PharmacyStockRequestDetailsPage } from '@/features/pharmacy-stock-requests/presentation/pages/pharmacy-stock-request-details-page';
import { PharmacyStockRequestsPage } from '@/features/pharmacy-stock-requests/presentation/pages/pharmacy-stock-requests-page';
import { createFakeStockRequestBackend } from '@/features/pharmacy-stock-requests/testing/fake-stock-request-backend';
import { listBody, requestJson } from '@/features/pharmacy-stock-requests/testing/stock-request-fixtures';
import { advance } from '@/testing/advance';
import { renderWithServices } from '@/testing/render-with-services';
import { headersOf, walkTalkBack, type TalkBackWalk } from '@/testing/talkback';

import { createAppContainer } from './app-container';
import { CustomerMainPage } from './customer-main-page';
import { GuestMainPage } from './guest-main-page';

const items = [
  { product_name: 'بانادول', quantity: 12, unit: 'علبة', scientific_name: 'Paracetamol', manufacturer: 'ابن حيان' },
  { product_name: 'أموكسيل', quantity: 3, notes: 'تركيز 500 ملغ' },
];

const requestDetails: Record<string, JsonMap> = {
  '17': { status: 'under_review', status_label: 'قيد المراجعة', items, notes: 'نحتاجها قبل الخميس' },
  '18': {
    status: 'rejected',
    status_label: 'مرفوض',
    can_cancel: false,
    items,
    admin_notes: 'الأصناف غير متوفرة لدى الموردين.',
  },
};

const pharmacyUser = accounts.approvedPharmacy;

/** Every screen's services at once: a catalogue, stock requests and account answering at once. */
function services(session: AuthSession | null) {
  const catalog = createFakeCatalogBackend((request) => {
    if (request.path === '/catalog/categories') {
      return {
        body: categoriesBody([
          { id: 1, name: 'مسكنات', count: 12 },
          { id: 2, name: 'فيتامينات' },
        ]),
      };
    }
    if (request.path === '/catalog/products') return { body: pageBody(range(1, 4)) };
    if (request.path.startsWith('/catalog/products/')) {
      return { body: { data: { product: productBody(5), related_products: [productBody(6)] } } };
    }
    return undefined;
  });
  const stockRequests = createFakeStockRequestBackend((request) => {
    if (request.path === '/pharmacy/stock-requests') return { body: listBody([17, 18]) };
    const id = request.path.split('/').at(-1) ?? '';
    return requestDetails[id] ? { body: { data: requestJson(Number(id), requestDetails[id]) } } : undefined;
  });
  const auth = fakeAuthRepository();
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  const authController = createAuthController(() => auth);
  authController.setState(session ? { status: 'value', session } : { status: 'value', session: null });
  return createAppContainer({
    authController,
    authRepository: auth,
    catalogRepository: catalog.repository,
    pharmacyStockRequestRepository: stockRequests.repository,
    accountRepository: fakeAccountRepository(),
  });
}

type Row = {
  name: string;
  node: (session: AuthSession | null) => ReactElement;
  session?: () => AuthSession;
  /** What to do once the screen shows, to reach the state. */
  then?: () => Promise<void> | void;
  /** The headings TalkBack announces, the screen's title first. */
  headers: string[];
  /** More that this state's stops must hold. */
  check?: (walk: TalkBackWalk) => void;
  /** The first-run tour shows over the screen. */
  tour?: boolean;
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

const fillWizardStep0 = () => {
  fireEvent.changeText(screen.getByTestId('register-pharmacy-name'), 'مالك الصيدلية');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-email'), 'owner@nuvela.test');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-password'), 'Password123');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-confirmation'), 'Password123');
};

const fillWizardStep1 = () => {
  fireEvent.changeText(screen.getByTestId('register-pharmacy-pharmacyName'), 'صيدلية الياسمين');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-managerName'), 'ليلى حداد');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-phone'), '0944000111');
};

const stopNamed = (walk: TalkBackWalk, name: string) => walk.stops.find((stop) => stop.name === name);

const rows: Row[] = [
  { name: 'sign-in', node: () => <LoginPage />, headers: ['تسجيل الدخول'] },
  { name: 'customer registration', node: () => <RegisterCustomerPage />, headers: ['إنشاء حساب زبون'] },
  {
    name: 'pharmacy wizard, account step',
    node: () => <RegisterPharmacyPage />,
    headers: ['تسجيل صيدلية جديدة', 'بيانات الحساب'],
  },
  {
    name: 'pharmacy wizard, pharmacy step',
    node: () => <RegisterPharmacyPage />,
    then: async () => {
      fillWizardStep0();
      await press('register-pharmacy-next');
      await advance(300);
    },
    headers: ['تسجيل صيدلية جديدة', 'بيانات الصيدلية'],
  },
  {
    name: 'pharmacy wizard, licence step',
    node: () => <RegisterPharmacyPage />,
    then: async () => {
      fillWizardStep0();
      await press('register-pharmacy-next');
      fillWizardStep1();
      await press('register-pharmacy-next');
      await advance(300);
    },
    headers: ['تسجيل صيدلية جديدة', 'الترخيص والموقع'],
  },
  { name: 'forgot password', node: () => <ForgotPasswordPage />, headers: ['استعادة كلمة المرور'] },
  {
    name: 'reset password',
    node: () => <ResetPasswordPage email="rami@nuvela.test" />,
    headers: ['تعيين كلمة مرور جديدة'],
  },
  {
    name: 'account status, pharmacy awaiting approval',
    node: (session) => <AccountHomePage session={session!} />,
    session: accounts.pendingPharmacy,
    headers: ['تم إرسال طلب تسجيل الصيدلية'],
    check: (walk) => {
      // One stop per row, as on the profile.
      expect(stopNamed(walk, 'الاسم: رامي الأحمد')).toBeDefined();
      expect(stopNamed(walk, 'البريد الإلكتروني: rami@nuvela.test')).toBeDefined();
      expect(stopNamed(walk, 'حالة الحساب: نشط')).toBeDefined();
      expect(stopNamed(walk, 'الاسم')).toBeUndefined();
    },
  },
  {
    name: 'account status, restricted customer',
    node: (session) => <AccountHomePage session={session!} />,
    session: accounts.restrictedCustomer,
    headers: ['حالة الحساب الحالية'],
  },
  {
    name: 'guest home',
    node: () => <GuestMainPage />,
    headers: ['نوفيلا منصة صحية موثوقة للزبائن والصيدليات', 'التصنيفات', 'منتجات مميزة'],
  },
  {
    name: 'guest home with its tour',
    node: () => <GuestMainPage />,
    tour: true,
    headers: ['نوفيلا منصة صحية موثوقة للزبائن والصيدليات', 'التصنيفات', 'منتجات مميزة'],
    check: (walk) => expect(walk.stops.some((stop) => stop.testID === 'spotlight-next')).toBe(true),
  },
  { name: 'guest account tab', node: () => <GuestAccountPage onReplayTour={() => undefined} />, headers: [] },
  { name: 'products tab', node: () => <CatalogPage />, headers: [] },
  { name: 'stand-alone catalogue', node: () => <CatalogPage standalone />, headers: ['دليل المنتجات'] },
  { name: 'product details', node: () => <ProductDetailsPage slug="product-5" />, headers: ['تفاصيل المنتج'] },
  {
    name: 'customer home',
    node: (session) => <CustomerMainPage session={session!} />,
    session: accounts.activeCustomer,
    headers: ['نوفيلا منصة صحية موثوقة للزبائن والصيدليات', 'التصنيفات', 'منتجات مميزة'],
  },
  {
    name: 'account profile',
    node: () => <AccountProfilePage showAppBar onReplayTour={() => undefined} />,
    session: accounts.activeCustomer,
    headers: ['الحساب الشخصي'],
  },
  {
    name: 'edit profile',
    node: (session) => <EditAccountProfilePage user={session!.user} />,
    session: pharmacyUser,
    headers: ['تعديل الحساب'],
  },
  {
    name: 'change password',
    node: () => <ChangePasswordPage />,
    session: accounts.activeCustomer,
    headers: ['تغيير كلمة المرور'],
  },
  {
    name: 'pharmacy home',
    node: (session) => <PharmacyHomePage session={session!} />,
    session: pharmacyUser,
    headers: ['نوفيلا لوحة الصيدلية', 'الخدمات السريعة', 'حالة الحساب', 'معلومات الصيدلية'],
  },
  {
    name: 'stock request list',
    node: () => <PharmacyStockRequestsPage canSubmitRequests />,
    session: pharmacyUser,
    headers: ['تأمين النواقص'],
  },
  {
    name: 'new stock request',
    node: () => <CreatePharmacyStockRequestPage />,
    session: pharmacyUser,
    then: () => press('create-stock-request-add-item'),
    headers: ['طلب نواقص جديد'],
  },
  {
    name: 'stock request details, under review',
    node: () => <PharmacyStockRequestDetailsPage id={17} />,
    session: pharmacyUser,
    headers: ['تفاصيل طلب النواقص'],
    check: (walk) => {
      // The track's colours, in words.
      const track = walk.stops.filter((stop) => stop.testID?.startsWith('stock-request-step-'));
      expect(track.map((stop) => stop.name)).toEqual([
        'بانتظار المراجعة، مكتملة',
        'قيد المراجعة، الحالية',
        'قيد التجهيز',
        'جاهز',
        'مكتمل',
      ]);
    },
  },
  {
    name: 'stock request details, rejected',
    node: () => <PharmacyStockRequestDetailsPage id={18} />,
    session: pharmacyUser,
    headers: ['تفاصيل طلب النواقص'],
  },
];

beforeEach(async () => {
  jest.useFakeTimers();
  useMessageBarStore.setState({ current: null });
  await AsyncStorage.clear();
});

async function show({ node, session, then, tour }: Row) {
  if (!tour) {
    // The first-run tours would cover the homes.
    await AsyncStorage.setItem(tourCompletedKey('main'), 'true');
    await AsyncStorage.setItem(tourCompletedKey('pharmacy-home'), 'true');
  }
  const signedIn = session?.() ?? null;
  renderWithServices(node(signedIn), services(signedIn));
  // Answers, icon fonts, first frames and the tour's delay.
  await advance(0);
  await advance(1000);
  await then?.();
}

afterEach(() => {
  useTourStore.setState({ requests: [] });
  jest.useRealTimers();
});

describe.each(rows)('$name, as TalkBack reads it', (row) => {
  it('names every control and input, hides decoration, and heads the screen with its title', async () => {
    await show(row);
    const walk = walkTalkBack(screen.toJSON());
    expect(walk.findings).toEqual([]);
    expect(headersOf(walk)).toEqual(row.headers);
    row.check?.(walk);
  });
});

describe('e-mail fields', () => {
  const withEmail = [
    'sign-in',
    'customer registration',
    'pharmacy wizard, account step',
    'forgot password',
    'reset password',
    'edit profile',
  ];
  const screens = rows.filter((row) => withEmail.includes(row.name));

  it.each(screens)('$name asks autofill for the sign-in name, as every e-mail field does', async (row) => {
    await show(row);
    const fields = screen
      .UNSAFE_getAllByType(TextInput)
      .filter((field) => field.props.keyboardType === 'email-address');
    expect(fields).toHaveLength(1);
    expect(fields[0]!.props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
      autoCorrect: false,
    });
  });
});
