/**
 * Demo accounts seeded into every dev API instance. Browser journeys import these to sign in.
 */

export const SEED_PASSWORD = 'Password123';

/**
 * In the seeds a customer has pharmacy null, while a 'pharmacy' account may or may not have a
 * record.
 */
export type AccountType = 'customer' | 'pharmacy';
/**
 * Separate from the pharmacy's own verification: account 4 is 'active' here while its pharmacy is
 * still 'pending'. No seed uses 'pending' or 'closed'.
 */
export type AccountStatus = 'active' | 'pending' | 'suspended' | 'closed';
export type VerificationStatus = 'pending' | 'approved' | 'rejected';

export interface SeedPharmacy {
  /**
   * Numbered apart from the accounts: the seeded pharmacies are 101 to 104, owned by accounts 4,
   * 5, 6 and 8.
   */
  id: number;
  pharmacyName: string;
  managerName: string;
  phone: string;
  /**
   * Written in international form with +963, unlike phone, which the seeds give in local form with
   * a leading 0. Null in pharmacies 102 and 104.
   */
  whatsapp: string | null;
  licenseNumber: string | null;
  governorate: string;
  city: string | null;
  area: string | null;
  address: string;
  verificationStatus: VerificationStatus;
  /**
   * Independent of verificationStatus. Pharmacy 102 is approved but inactive, and its account
   * lands on 'account status'; the two seeds that land on 'pharmacy home' are both approved and
   * active.
   */
  isActive: boolean;
  /**
   * ISO 8601 text in UTC, null while verification is pending. In each seeded pharmacy it equals
   * the approvedAt of the owning account, so change the two together.
   */
  approvedAt: string | null;
  /** The administration has withdrawn this approved pharmacy's right to send stock requests. */
  stockRequestsSuspended?: boolean;
}

export interface SeedAccount {
  id: number;
  email: string;
  /**
   * Plain text, so that a journey can type it into the sign-in form.
   */
  password: string;
  name: string;
  accountType: AccountType;
  status: AccountStatus;
  /** Customers only: whether the service lets this account use the customer features. */
  customerFeatures: boolean;
  approvedAt: string | null;
  hasProfilePhoto: boolean;
  /**
   * Null for customers, but also for account 7, a pharmacy account with no record. Code that
   * handles pharmacy accounts must therefore test this field and not accountType alone.
   */
  pharmacy: SeedPharmacy | null;
  /** What the app's gate shows after signing in (for the README and the journeys). */
  landsOn: 'customer home' | 'pharmacy home' | 'account status';
}

/**
 * "as const satisfies" checks each entry against SeedAccount yet keeps the literal key names, from
 * which SeedAccountKey is derived. Annotating the constant as Record<string, SeedAccount> would
 * widen that type to string. landsOn is written by hand, so it has to be updated whenever a
 * status, feature flag or pharmacy field changes the outcome.
 */
const seedAccountList = {
  activeCustomer: {
    id: 1,
    email: 'customer@nuvela.test',
    password: SEED_PASSWORD,
    name: 'سارة الخطيب',
    accountType: 'customer',
    status: 'active',
    customerFeatures: true,
    approvedAt: '2025-01-12T09:15:00.000Z',
    hasProfilePhoto: true,
    pharmacy: null,
    landsOn: 'customer home',
  },
  restrictedCustomer: {
    id: 2,
    email: 'customer.restricted@nuvela.test',
    password: SEED_PASSWORD,
    name: 'عمر الحلبي',
    accountType: 'customer',
    status: 'active',
    customerFeatures: false,
    approvedAt: '2025-02-03T11:40:00.000Z',
    hasProfilePhoto: false,
    pharmacy: null,
    landsOn: 'account status',
  },
  suspendedCustomer: {
    id: 3,
    email: 'customer.suspended@nuvela.test',
    password: SEED_PASSWORD,
    name: 'ليلى منصور',
    accountType: 'customer',
    status: 'suspended',
    customerFeatures: true,
    approvedAt: '2024-11-20T08:00:00.000Z',
    hasProfilePhoto: false,
    pharmacy: null,
    landsOn: 'account status',
  },
  pendingPharmacy: {
    id: 4,
    email: 'pharmacy.pending@nuvela.test',
    password: SEED_PASSWORD,
    name: 'يوسف العلي',
    accountType: 'pharmacy',
    status: 'active',
    customerFeatures: false,
    approvedAt: null,
    hasProfilePhoto: false,
    pharmacy: {
      id: 101,
      pharmacyName: 'صيدلية الشفاء',
      managerName: 'د. يوسف العلي',
      phone: '0933123456',
      whatsapp: '+963933123456',
      licenseNumber: 'HMS-2025-0417',
      governorate: 'حمص',
      city: 'حمص',
      area: 'الإنشاءات',
      address: 'شارع الملعب البلدي، بجانب مخبز الإنشاءات',
      verificationStatus: 'pending',
      isActive: false,
      approvedAt: null,
    },
    landsOn: 'account status',
  },
  inactivePharmacy: {
    id: 5,
    email: 'pharmacy.inactive@nuvela.test',
    password: SEED_PASSWORD,
    name: 'رنا القاسم',
    accountType: 'pharmacy',
    status: 'active',
    customerFeatures: false,
    approvedAt: '2024-09-01T10:00:00.000Z',
    hasProfilePhoto: false,
    pharmacy: {
      id: 102,
      pharmacyName: 'صيدلية النور',
      managerName: 'د. رنا القاسم',
      phone: '0944556677',
      whatsapp: null,
      licenseNumber: 'ALP-2019-1182',
      governorate: 'حلب',
      city: 'حلب',
      area: 'الفرقان',
      address: 'دوار الفرقان، مقابل المركز الصحي',
      verificationStatus: 'approved',
      isActive: false,
      approvedAt: '2024-09-01T10:00:00.000Z',
    },
    landsOn: 'account status',
  },
  approvedPharmacy: {
    id: 6,
    email: 'pharmacy@nuvela.test',
    password: SEED_PASSWORD,
    name: 'خالد الشامي',
    accountType: 'pharmacy',
    status: 'active',
    customerFeatures: false,
    approvedAt: '2024-06-15T12:30:00.000Z',
    hasProfilePhoto: false,
    pharmacy: {
      id: 103,
      pharmacyName: 'صيدلية الياسمين',
      managerName: 'د. خالد الشامي',
      phone: '0112345678',
      whatsapp: '+963955112233',
      licenseNumber: 'DAM-2016-0093',
      governorate: 'دمشق',
      city: 'دمشق',
      area: 'المزة',
      address: 'أوتوستراد المزة، قرب جامع الأكرم، بناء 14',
      verificationStatus: 'approved',
      isActive: true,
      approvedAt: '2024-06-15T12:30:00.000Z',
    },
    landsOn: 'pharmacy home',
  },
  pharmacyWithoutRecord: {
    id: 7,
    email: 'pharmacy.norecord@nuvela.test',
    password: SEED_PASSWORD,
    name: 'مازن حداد',
    accountType: 'pharmacy',
    status: 'active',
    customerFeatures: false,
    approvedAt: null,
    hasProfilePhoto: false,
    pharmacy: null,
    landsOn: 'account status',
  },
  pharmacyWithoutStockRequests: {
    id: 8,
    email: 'pharmacy.nocapability@nuvela.test',
    password: SEED_PASSWORD,
    name: 'هالة درويش',
    accountType: 'pharmacy',
    status: 'active',
    customerFeatures: false,
    approvedAt: '2024-10-05T09:00:00.000Z',
    hasProfilePhoto: false,
    pharmacy: {
      id: 104,
      pharmacyName: 'صيدلية الرحمة',
      managerName: 'د. هالة درويش',
      phone: '0412456789',
      whatsapp: null,
      licenseNumber: 'LAT-2018-0650',
      governorate: 'اللاذقية',
      city: 'اللاذقية',
      area: 'الزراعة',
      address: 'شارع الثامن من آذار، مقابل حديقة الزراعة',
      verificationStatus: 'approved',
      isActive: true,
      approvedAt: '2024-10-05T09:00:00.000Z',
      stockRequestsSuspended: true,
    },
    landsOn: 'pharmacy home',
  },
} as const satisfies Record<string, SeedAccount>;

/**
 * Grows by itself when an entry is added above, and a misspelt key fails to compile.
 */
export type SeedAccountKey = keyof typeof seedAccountList;

/**
 * The same objects as above under the wider SeedAccount type, so optional fields such as
 * stockRequestsSuspended can be read on any entry's pharmacy, not just on the one that sets it.
 */
export const seedAccounts: Readonly<Record<SeedAccountKey, SeedAccount>> = seedAccountList;

/**
 * Object.values follows the order in which the keys are written, which here gives ids 1 to 8. The
 * elements are the same objects that seedAccounts holds, not copies.
 */
export const seedAccountsInOrder: readonly SeedAccount[] = Object.values(seedAccountList);

/** Ids handed out to accounts and pharmacies registered while the server runs. */
export const FIRST_REGISTERED_USER_ID = 1000;
/**
 * Starts well above the seeded 101 to 104. It equals the user constant, but the two number
 * different things: user 1000 and pharmacy 1000 need not belong together.
 */
export const FIRST_REGISTERED_PHARMACY_ID = 1000;
