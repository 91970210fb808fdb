/*
 * Keeps the dev API's data in memory and rebuilds it from the seed accounts and stock requests.
 * `DevStore.create` waits for the password hashes, `buildSeedState` turns them and the seed lists
 * into maps and id counters, and the store exposes the result as `state`, which its lookups read.
 * The hashes are kept on the store, so `reset` can build a new state without hashing again or
 * waiting.
 */
import {
  FIRST_REGISTERED_PHARMACY_ID,
  FIRST_REGISTERED_USER_ID,
  seedAccountsInOrder,
  type AccountStatus,
  type AccountType,
  type SeedPharmacy,
} from './seed/accounts';
import {
  FIRST_CREATED_STOCK_ITEM_ID,
  SEEDED_APPROVED_REQUESTS,
  seedStockRequests,
  type StockRequestRecord,
} from './seed/stock-requests';
import { hashPassword } from './secrets';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  accountType: AccountType;
  status: AccountStatus;
  customerFeatures: boolean;
  approvedAt: string | null;
  lastLoginAt: string | null;
  /** Path of the photo under the media routes, or null. */
  profilePhotoPath: string | null;
  /**
   * Null for an account without a pharmacy. When set, it is the key into `pharmacies`, whose
   * record points back through `userId`, so both sides must change together.
   */
  pharmacyId: number | null;
  createdAt: string;
}

export interface LicenseFileRecord {
  fileName: string;
  mimeType: string;
  sizeBytes: number;
}

export interface PharmacyRecord extends SeedPharmacy {
  userId: number;
  licenseFile: LicenseFileRecord | null;
  createdAt: string;
}

export interface TokenRecord {
  userId: number;
  deviceName: string | null;
  createdAt: string;
}

export interface RecoveryCodeRecord {
  codeDigest: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface ProfilePhotoRecord {
  userId: number;
  mimeType: 'image/jpeg' | 'image/png' | 'image/webp';
  bytes: Buffer;
}

export interface OutboxMail {
  to: string;
  code: string;
  sentAt: string;
}

/** The mutable part of the dev API: everything that `/dev/reset` puts back. */
export interface DevState {
  users: Map<number, UserRecord>;
  pharmacies: Map<number, PharmacyRecord>;
  /** Keyed by the token's digest; the token itself is never stored. */
  tokens: Map<string, TokenRecord>;
  /** Keyed by user id; only the newest code of a user is valid. */
  recoveryCodes: Map<number, RecoveryCodeRecord>;
  outbox: OutboxMail[];
  /** Uploaded profile photos, keyed by their file name under /media/profile-photos/. */
  profilePhotos: Map<string, ProfilePhotoRecord>;
  /**
   * The counters hold the next free id, not the last one used. They belong to the state, so a
   * reset winds them back along with the records.
   */
  nextUserId: number;
  nextPharmacyId: number;
  stockRequests: Map<number, StockRequestRecord>;
  nextStockRequestId: number;
  nextStockItemId: number;
}

const SEED_CREATED_AT = '2024-05-01T08:00:00.000Z';

let seedHashes: Promise<Map<number, string>> | undefined;

/** Hashing is slow on purpose, so the seed hashes are made once per process. */
function seedPasswordHashes(): Promise<Map<number, string>> {
  // The promise is cached rather than its result, so stores created at the same moment share one
  // hashing run instead of each starting their own.
  seedHashes ??= Promise.all(
    seedAccountsInOrder.map(async (account) => [account.id, await hashPassword(account.password)] as const),
  ).then((entries) => new Map(entries));
  return seedHashes;
}

function buildSeedState(hashes: Map<number, string>, stockRequestCount: number): DevState {
  const users = new Map<number, UserRecord>();
  const pharmacies = new Map<number, PharmacyRecord>();
  for (const account of seedAccountsInOrder) {
    // Hashes are matched by account id. A missing one stops the seeding here, rather than leaving
    // a user whose password could not be checked.
    const passwordHash = hashes.get(account.id);
    if (passwordHash === undefined) throw new Error(`No seed hash for account ${account.id}`);
    users.set(account.id, {
      id: account.id,
      name: account.name,
      email: account.email,
      passwordHash,
      accountType: account.accountType,
      status: account.status,
      customerFeatures: account.customerFeatures,
      approvedAt: account.approvedAt,
      lastLoginAt: null,
      profilePhotoPath: account.hasProfilePhoto ? `/media/avatars/${account.id}.svg` : null,
      pharmacyId: account.pharmacy?.id ?? null,
      createdAt: SEED_CREATED_AT,
    });
    if (account.pharmacy !== null) {
      pharmacies.set(account.pharmacy.id, {
        ...account.pharmacy,
        userId: account.id,
        licenseFile: null,
        createdAt: SEED_CREATED_AT,
      });
    }
  }
  const stockRequests = seedStockRequests(stockRequestCount);
  // The next request id is the seeded count plus one, which relies on seeded ids running from 1
  // without gaps: 1002 requests give 1003. The item counter starts at its constant and is pushed
  // past the highest seeded item id, so a long seed cannot collide with new items.
  return {
    users,
    pharmacies,
    tokens: new Map(),
    recoveryCodes: new Map(),
    outbox: [],
    profilePhotos: new Map(),
    nextUserId: FIRST_REGISTERED_USER_ID,
    nextPharmacyId: FIRST_REGISTERED_PHARMACY_ID,
    stockRequests: new Map(stockRequests.map((request) => [request.id, request])),
    nextStockRequestId: stockRequests.length + 1,
    nextStockItemId: stockRequests.reduce(
      (next, request) => request.items.reduce((after, item) => Math.max(after, item.id + 1), next),
      FIRST_CREATED_STOCK_ITEM_ID,
    ),
  };
}

export class DevStore {
  private constructor(
    private readonly hashes: Map<number, string>,
    private readonly stockRequestCount: number,
    public state: DevState,
  ) {}

  /** `stockRequestCount`: the approved pharmacy's requests (the seed's own when fewer). */
  static async create(stockRequestCount = SEEDED_APPROVED_REQUESTS): Promise<DevStore> {
    const hashes = await seedPasswordHashes();
    return new DevStore(hashes, stockRequestCount, buildSeedState(hashes, stockRequestCount));
  }

  /**
   * The whole state object is replaced, not emptied. Code that kept a reference to the old `state`
   * or to one of its maps would go on using stale data, so read `store.state` afresh each time.
   * Tokens start out empty, which means clients must log in again.
   */
  reset(): void {
    this.state = buildSeedState(this.hashes, this.stockRequestCount);
  }

  findUserByEmail(email: string): UserRecord | undefined {
    // Case is ignored on both sides, but outer spaces are removed from the argument alone, so
    // stored emails must already be trimmed to be found.
    const wanted = email.trim().toLowerCase();
    for (const user of this.state.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /**
   * Undefined covers two cases: the user has no pharmacy id, or the id has no record in the map.
   */
  pharmacyOf(user: UserRecord): PharmacyRecord | undefined {
    return user.pharmacyId === null ? undefined : this.state.pharmacies.get(user.pharmacyId);
  }

  revokeTokensOf(userId: number): void {
    // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy
    // of the keys is needed.
    for (const [key, token] of this.state.tokens) {
      if (token.userId === userId) this.state.tokens.delete(key);
    }
  }
}
