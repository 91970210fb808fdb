/*
 * Renders the app's screens over fake services and reads each one as TalkBack would, through
 * `walkTalkBack`. An entry of `rows` describes one screen state: what to render, who is signed in,
 * what to do once it shows, and which headings and stops must come out. `show` turns an entry into
 * a rendered screen; the shared test then demands no findings, the exact headings and whatever the
 * entry's own check adds. The e-mail tests pick their screens from the same table by name, so a
 * row renamed here must be renamed there too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { tourCompletedKey } from '@/core/onboarding';
import { useTourStore } from '@/core/onboarding/tour-store';
import { ApiException } from '@/core/network';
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
import { categoriesBody, createFakeCatalogBackend, productBody } from '@/features/catalog/testing/fake-catalog-backend';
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

/**
 * The first item carries a unit, a scientific name and a manufacturer, the second only a note, so
 * that the details screen is read both with and without the optional facts.
 */
const items = [
  { product_name: 'بانادول', quantity: 12, unit: 'علبة', scientific_name: 'Paracetamol', manufacturer: 'ابن حيان' },
  { product_name: 'أموكسيل', quantity: 3, notes: 'تركيز 500 ملغ' },
];

/**
 * Keyed by the id as text, because the fake backend cuts it out of the request's path. The two
 * differ in what they make the screen draw: 17 has the pharmacy's own notes, 18 a rejection with
 * the administration's answer.
 */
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

const painkillers = { id: 1, name: 'مسكنات', slug: 'painkillers' };
/** Cards that draw every fact they can: a category, each stock level, an offer with its old price. */
const shelf = [
  productBody(1, { category: painkillers }),
  productBody(2, { category: painkillers, has_discount: true, price: 2000, current_price: 1500, stock_quantity: 4 }),
  productBody(3, { in_stock: false }),
  productBody(4),
];
/**
 * Not on the shelf: this is the answer to every single-product request, whatever slug was asked
 * for.
 */
const detailed = productBody(5, {
  category: painkillers,
  brand: 'فارمكس',
  sku: 'PX-500',
  description: 'مسكن للآلام وخافض للحرارة.',
});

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
    if (request.path === '/catalog/products') {
      return {
        body: { data: shelf, meta: { pagination: { current_page: 1, total: shelf.length, has_more_pages: false } } },
      };
    }
    // The list's own path has no trailing slash and was answered above, so only a single product
    // comes here. Its one related product is the shelf's second, the card with the most to read:
    // low stock, an offer and an old price.
    if (request.path.startsWith('/catalog/products/')) {
      return { body: { data: { product: detailed, related_products: [shelf[1]!] } } };
    }
    return undefined;
  });
  const stockRequests = createFakeStockRequestBackend((request) => {
    if (request.path === '/pharmacy/stock-requests') return { body: listBody([17, 18]) };
    // `/pharmacy/stock-requests/17` gives `17`; an id with no entry in `requestDetails` gets no
    // body from here.
    const id = request.path.split('/').at(-1) ?? '';
    return requestDetails[id] ? { body: { data: requestJson(Number(id), requestDetails[id]) } } : undefined;
  });
  const auth = fakeAuthRepository();
  // A restore that never ends cannot overwrite the state set by hand below.
  auth.restoreSession.mockReturnValue(new Promise(() => undefined));
  // Every sign-in is refused with this message, which the "sign-in, refused" row then looks for
  // among the stops.
  auth.login.mockRejectedValue(new ApiException('بيانات الدخول غير صحيحة.', 401));
  const authController = createAuthController(() => auth);
  // Puts the controller straight into its settled state, so that the first frame already knows the
  // user, or the visitor when the session is null.
  authController.setState(session ? { status: 'value', session } : { status: 'value', session: null });
  return createAppContainer({
    authController,
    authRepository: auth,
    catalogRepository: catalog.repository,
    pharmacyStockRequestRepository: stockRequests.repository,
    accountRepository: fakeAccountRepository(),
  });
}

/**
 * `node` receives the very session that `session` made, or null when the row has none. That is why
 * a row may write `session!` only if it also sets `session`.
 */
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

/**
 * Waits after the press, so that what it sets off has been drawn before the next step looks for an
 * element.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

/**
 * Only fills the account step; the caller presses next. Both passwords are the same, as the second
 * confirms the first.
 */
const fillWizardStep0 = () => {
  fireEvent.changeText(screen.getByTestId('register-pharmacy-name'), 'مالك الصيدلية');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-email'), 'owner@nuvela.test');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-password'), 'Password123');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-confirmation'), 'Password123');
};

/**
 * Needs the pharmacy step on screen: `getByTestId` throws when a field is not there yet.
 */
const fillWizardStep1 = () => {
  fireEvent.changeText(screen.getByTestId('register-pharmacy-pharmacyName'), 'صيدلية الياسمين');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-managerName'), 'ليلى حداد');
  fireEvent.changeText(screen.getByTestId('register-pharmacy-phone'), '0944000111');
};

/**
 * Matches the whole spoken name, not a part of it. A row can therefore also prove that a bare
 * label is not a stop of its own, by expecting undefined.
 */
const stopNamed = (walk: TalkBackWalk, name: string) => walk.stops.find((stop) => stop.name === name);
/**
 * Keeps the reading order. A stop without a `testID` is tested as an empty text, which the
 * anchored patterns used below do not match.
 */
const namesOf = (walk: TalkBackWalk, testID: RegExp) =>
  walk.stops.filter((stop) => testID.test(stop.testID ?? '')).map((stop) => stop.name);

/** The wizard's indicator: one stop per step, the current one selected. */
const wizardSteps = (current: number) => (walk: TalkBackWalk) => {
  // With `current` 1, the first step must be read as completed, the second as current, and the
  // third with its number and label alone.
  const steps = walk.stops.filter((stop) => stop.testID?.startsWith('registration-step-stop-'));
  const labels = ['الحساب', 'الصيدلية', 'الترخيص'];
  expect(steps.map((stop) => stop.name)).toEqual(
    labels.map(
      (label, index) =>
        `الخطوة ${index + 1} من 3: ${label}${index < current ? '، مكتملة' : index === current ? '، الحالية' : ''}`,
    ),
  );
  // The selected state is checked apart from the words: for `current` 1 it must be false, true,
  // false.
  expect(steps.map((stop) => stop.state.selected)).toEqual(labels.map((_, index) => index === current));
};

/** The cards of the shelf, each with every fact it draws, in the order TalkBack reads them. */
const shelfCards = (walk: TalkBackWalk) =>
  expect(namesOf(walk, /^catalog-product-card-/)).toEqual([
    'منتج 1، مسكنات، متوفر، 1,500 ل.س',
    'منتج 2، مسكنات، منخفض، عرض، قبل العرض 2,000 ل.س، 1,500 ل.س',
    'منتج 3، منتهي، 1,500 ل.س',
    'منتج 4، متوفر، 1,500 ل.س',
  ]);

/**
 * Headings are compared whole and in order, so a heading added to a screen, or moved on it, must
 * be changed here as well. A row without a session is seen by a visitor.
 */
const rows: Row[] = [
  { name: 'sign-in', node: () => <LoginPage />, headers: ['تسجيل الدخول'] },
  {
    name: 'sign-in, refused',
    node: () => <LoginPage />,
    then: async () => {
      fireEvent.changeText(screen.getByTestId('login-email'), 'rami@nuvela.test');
      fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-password');
      // `press` already waits once; the wait after it gives the refused sign-in another turn to
      // reach the form before the walk.
      await press('login-submit');
      await advance(0);
    },
    headers: ['تسجيل الدخول'],
    check: (walk) => {
      const said = walk.stops.filter((stop) => stop.name.includes('بيانات الدخول غير صحيحة.'));
      // Exactly one stop may hold the refusal, and it must be a live group: a second copy beside
      // the field would make the list longer and fail.
      expect(said.map(({ kind, live }) => ({ kind, live }))).toEqual([{ kind: 'group', live: true }]);
    },
  },
  { name: 'customer registration', node: () => <RegisterCustomerPage />, headers: ['إنشاء حساب زبون'] },
  {
    name: 'pharmacy wizard, account step',
    node: () => <RegisterPharmacyPage />,
    headers: ['تسجيل صيدلية جديدة', 'بيانات الحساب'],
    check: wizardSteps(0),
  },
  {
    name: 'pharmacy wizard, pharmacy step',
    node: () => <RegisterPharmacyPage />,
    then: async () => {
      // The wizard has no way in at a later step here, so the test walks there as a user would,
      // filling the step before it and pressing next.
      fillWizardStep0();
      await press('register-pharmacy-next');
      await advance(300);
    },
    headers: ['تسجيل صيدلية جديدة', 'بيانات الصيدلية'],
    check: wizardSteps(1),
  },
  {
    name: 'pharmacy wizard, licence step',
    node: () => <RegisterPharmacyPage />,
    then: async () => {
      fillWizardStep0();
      await press('register-pharmacy-next');
      // Works right after the press because `press` waits for the new step to be drawn; the longer
      // wait comes only at the end, before the walk.
      fillWizardStep1();
      await press('register-pharmacy-next');
      await advance(300);
    },
    headers: ['تسجيل صيدلية جديدة', 'الترخيص والموقع'],
    check: (walk) => {
      // `wizardSteps` returns a check rather than running one, so it is called a second time here
      // to combine it with the row's own expectation.
      wizardSteps(2)(walk);
      // Fields with a drawn "(اختياري)" say so.
      expect(stopNamed(walk, 'المدينة، اختياري')?.kind).toBe('input');
    },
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
      // The label must not be a stop by itself: together with the joined names above, this shows
      // that label and value are read in one go.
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
    headers: ['نوفيلا منصة صحية موثوقة للزبائن والصيدليات', 'التصنيفات', 'منتجات مميزة', 'ابحث بدون تسجيل'],
    // The headings already include the tour card's title after the home's own. These stops show
    // that the card's button and its progress, step 1 of 3, can be reached too.
    check: (walk) => {
      expect(walk.stops.some((stop) => stop.testID === 'spotlight-next')).toBe(true);
      expect(stopNamed(walk, 'الخطوة 1 من 3')).toBeDefined();
    },
  },
  { name: 'guest account tab', node: () => <GuestAccountPage onReplayTour={() => undefined} />, headers: [] },
  { name: 'products tab', node: () => <CatalogPage />, headers: ['كتالوج نوفيلا'], check: shelfCards },
  {
    name: 'stand-alone catalogue',
    node: () => <CatalogPage standalone />,
    headers: ['دليل المنتجات', 'كتالوج نوفيلا'],
    check: shelfCards,
  },
  {
    name: 'product details',
    node: () => <ProductDetailsPage slug="product-5" />,
    headers: ['تفاصيل المنتج', 'معلومات المنتج', 'الوصف', 'منتجات مشابهة'],
    // The similar product is the shelf's second card and must be read just as it is in the
    // catalogue, with the old price of 2,000 before the current 1,500.
    check: (walk) => {
      expect(namesOf(walk, /^similar-product-/)).toEqual([
        'منتج 2، مسكنات، منخفض، عرض، قبل العرض 2,000 ل.س، 1,500 ل.س',
      ]);
      expect(stopNamed(walk, 'العلامة التجارية: فارمكس')).toBeDefined();
    },
  },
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
    // An absent manager is still read, with the words for "not added" as its value, instead of
    // being left out.
    check: (walk) => {
      // One stop per facts row and per status line.
      expect(stopNamed(walk, 'المسؤول: غير مضاف')).toBeDefined();
      expect(stopNamed(walk, 'حالة الحساب: نشط')).toBeDefined();
      expect(stopNamed(walk, 'المسؤول')).toBeUndefined();
    },
  },
  {
    name: 'pharmacy home with its tour',
    // The same home as in the row above, but with the tour left to run; its card adds the last
    // heading.
    node: (session) => <PharmacyHomePage session={session!} />,
    session: pharmacyUser,
    tour: true,
    headers: ['نوفيلا لوحة الصيدلية', 'الخدمات السريعة', 'حالة الحساب', 'معلومات الصيدلية', 'تأمين النواقص'],
  },
  {
    name: 'stock request list',
    node: () => <PharmacyStockRequestsPage canSubmitRequests />,
    session: pharmacyUser,
    headers: ['تأمين النواقص'],
    // The list is built from the ids alone, not from `requestDetails`. Card 17 is therefore read
    // as awaiting review, although the details of request 17 say it is under review.
    check: (walk) => {
      expect(namesOf(walk, /^stock-request-card-/)[0]).toBe(
        'طلب SR-2025-0017، 2025-03-07 06:05 PM، بانتظار المراجعة، عادي، 2 صنف، قابل للإلغاء',
      );
      expect(stopNamed(walk, '2 طلب')).toBeDefined();
      // The floating button alone offers a new request to TalkBack.
      expect(walk.stops.filter((stop) => stop.name === 'طلب جديد')).toHaveLength(1);
    },
  },
  {
    name: 'new stock request',
    node: () => <CreatePharmacyStockRequestPage />,
    session: pharmacyUser,
    // The form starts with one item, as the refused row below shows; adding another is what brings
    // the heading of item 2.
    then: () => press('create-stock-request-add-item'),
    headers: [
      'طلب نواقص جديد',
      'أولوية الطلب',
      'ملاحظات الطلب',
      'الأصناف المطلوبة',
      'بيانات الصنف 1',
      'بيانات الصنف 2',
    ],
    check: (walk) => {
      // The full order of the first item's stops, its delete button ahead of the fields. Each
      // field but the unit says whether it is required or optional.
      expect(namesOf(walk, /^stock-item-1-/)).toEqual([
        'حذف الصنف 1',
        'اسم الصنف، مطلوب',
        'الاسم العلمي، اختياري',
        'الشركة المصنعة، اختياري',
        'الكمية، مطلوب',
        'الوحدة',
        'ملاحظة الصنف، اختياري',
      ]);
      // Nothing was typed in item 2, yet its unit's counter reads 4 of 100: the field starts out
      // with a text of four characters.
      expect(stopNamed(walk, 'حذف الصنف 2')).toBeDefined();
      // The counter is the field's hint, not a stop of its own.
      expect(walk.stops.find((stop) => stop.testID === 'stock-item-2-unit')?.hint).toBe('4 من 100 حرف');
    },
  },
  {
    name: 'new stock request, a send refused for an empty row',
    node: () => <CreatePharmacyStockRequestPage />,
    session: pharmacyUser,
    // Sends the form untouched, so the first item's empty name is what stops it.
    then: () => press('create-stock-request-submit'),
    headers: ['طلب نواقص جديد', 'أولوية الطلب', 'ملاحظات الطلب', 'الأصناف المطلوبة', 'بيانات الصنف 1'],
    check: (walk) => {
      const message = 'يرجى إدخال اسم الصنف.';
      // Announced once, by the banner; the field reads it as its hint when the focus comes to it.
      expect(walk.stops.filter((stop) => stop.live && stop.name.includes(message))).toHaveLength(1);
      // The error comes before the counter in the hint, and an empty name counts 0 of 255.
      expect(walk.stops.find((stop) => stop.testID === 'stock-item-1-name')?.hint).toBe(`${message}، 0 من 255 حرف`);
    },
  },
  {
    name: 'stock request details, under review',
    node: () => <PharmacyStockRequestDetailsPage id={17} />,
    session: pharmacyUser,
    headers: ['تفاصيل طلب النواقص', 'مسار الطلب', 'بيانات الطلب', 'ملاحظات الصيدلية', 'الأصناف المطلوبة'],
    check: (walk) => {
      // The track's colours, in words.
      const track = walk.stops.filter((stop) => stop.testID?.startsWith('stock-request-step-'));
      // The status `under_review` is the second of five steps: the one before it is read as
      // completed, the step itself as current, and the three after it by name alone.
      expect(track.map((stop) => stop.name)).toEqual([
        'بانتظار المراجعة، مكتملة',
        'قيد المراجعة، الحالية',
        'قيد التجهيز',
        'جاهز',
        'مكتمل',
      ]);
      expect(track.map((stop) => stop.state.selected)).toEqual([false, true, false, false, false]);
      // Facts that are missing are skipped, not read as blanks: the first item says its quantity
      // with the unit, the second just 3 and then its note.
      expect(namesOf(walk, /^stock-request-item-/)).toEqual([
        'الصنف 1: بانادول، 12 علبة، Paracetamol، ابن حيان',
        'الصنف 2: أموكسيل، 3، تركيز 500 ملغ',
      ]);
    },
  },
  {
    name: 'stock request details, rejected',
    // Request 18 has an answer from the administration but no notes of its own, so the answer's
    // heading stands where request 17 has the pharmacy's notes.
    node: () => <PharmacyStockRequestDetailsPage id={18} />,
    session: pharmacyUser,
    headers: ['تفاصيل طلب النواقص', 'مسار الطلب', 'بيانات الطلب', 'رد الإدارة', 'الأصناف المطلوبة'],
  },
];

// The message bar's store and the storage outlive a rendered tree. Without this reset, a message
// or a finished tour from one row would show up in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  useMessageBarStore.setState({ current: null });
  await AsyncStorage.clear();
});

/**
 * Renders a row and brings it to the state to be read. The finished tours have to be stored before
 * the render, as the screens look for them once they are in sight; a row with `tour` leaves the
 * storage empty, so its tour still counts as new.
 */
async function show({ node, session, then, tour }: Row) {
  if (!tour) {
    // The first-run tours would cover the homes.
    await AsyncStorage.setItem(tourCompletedKey('main'), 'true');
    await AsyncStorage.setItem(tourCompletedKey('pharmacy-home'), 'true');
  }
  // Made once and given to both the screen and the services, so that the session in the props and
  // the one in the auth controller are the same object.
  const signedIn = session?.() ?? null;
  renderWithServices(node(signedIn), services(signedIn));
  // Answers, icon fonts, first frames and the tour's delay.
  await advance(0);
  // Longer than the 650 ms of `FIRST_TOUR_DELAY_MS`, so a tour that is due has opened by now.
  await advance(1000);
  // Last, because the row's steps press and fill elements that exist only once the screen has its
  // answers.
  await then?.();
}

// Tour requests live in a store outside the tree; one left open would still be there for the next
// row.
afterEach(() => {
  useTourStore.setState({ requests: [] });
  jest.useRealTimers();
});

describe.each(rows)('$name, as TalkBack reads it', (row) => {
  it('names every control and input, hides decoration, and heads the screen with its title', async () => {
    await show(row);
    const walk = walkTalkBack(screen.toJSON());
    // Compared with an empty list rather than by length, so that a failure prints the findings
    // themselves.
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
  // Runs in the order of the table, not of the names above, and reuses each row's session; all six
  // names have a row.
  const screens = rows.filter((row) => withEmail.includes(row.name));

  it.each(screens)('$name asks autofill for the sign-in name, as every e-mail field does', async (row) => {
    await show(row);
    // Found by keyboard type, as the screens give these fields different test ids. Exactly one is
    // expected, which also makes the `fields[0]!` below sound.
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
