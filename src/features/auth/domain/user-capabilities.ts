/*
 * Turns the server's snake_case capability flags into an immutable object; `fromJson` reads each
 * flag leniently and hands it to the constructor, which freezes the result.
 */
import { readBool, type JsonMap } from '@/core/network/json-readers';

/** What the account may do; every flag is true only for true, 1 or "1". */
export class UserCapabilities {
  readonly canUseCustomerFeatures: boolean;
  readonly canSubmitStockRequests: boolean;
  readonly awaitingPharmacyApproval: boolean;

  constructor(flags: {
    canUseCustomerFeatures: boolean;
    canSubmitStockRequests: boolean;
    awaitingPharmacyApproval: boolean;
  }) {
    this.canUseCustomerFeatures = flags.canUseCustomerFeatures;
    this.canSubmitStockRequests = flags.canSubmitStockRequests;
    this.awaitingPharmacyApproval = flags.awaitingPharmacyApproval;
    // `readonly` is checked only at compile time, while freezing also holds at run time. It must
    // stay last, since assigning a field afterwards would throw.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): UserCapabilities {
    return new UserCapabilities({
      canUseCustomerFeatures: readBool(json.can_use_customer_features),
      canSubmitStockRequests: readBool(json.can_submit_stock_requests),
      awaitingPharmacyApproval: readBool(json.awaiting_pharmacy_approval),
    });
  }
}
