/*
 * Reads the server's pharmacy map into an immutable record and derives from it whether the
 * pharmacy is approved. Only the id and the name are required; the other texts become null when
 * absent or blank, so one incomplete detail does not fail the record. AuthenticatedUser.fromJson
 * calls this for a nested pharmacy, and a failure here fails that user as well.
 */
import { nullableString, readBool, requiredInt, requiredString, type JsonMap } from '@/core/network/json-readers';

export interface PharmacyProfileFields {
  id: number;
  pharmacyName: string;
  managerName: string | null;
  phone: string | null;
  whatsapp: string | null;
  licenseNumber: string | null;
  governorate: string | null;
  city: string | null;
  area: string | null;
  address: string | null;
  /**
   * Kept as the server sent it, apart from trimming; null simply means not approved.
   */
  verificationStatus: string | null;
  isActive: boolean;
}

/** The pharmacy record of a pharmacy account. */
export class PharmacyProfile implements PharmacyProfileFields {
  readonly id: number;
  readonly pharmacyName: string;
  readonly managerName: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly licenseNumber: string | null;
  readonly governorate: string | null;
  readonly city: string | null;
  readonly area: string | null;
  readonly address: string | null;
  readonly verificationStatus: string | null;
  readonly isActive: boolean;

  constructor(fields: PharmacyProfileFields) {
    this.id = fields.id;
    this.pharmacyName = fields.pharmacyName;
    this.managerName = fields.managerName;
    this.phone = fields.phone;
    this.whatsapp = fields.whatsapp;
    this.licenseNumber = fields.licenseNumber;
    this.governorate = fields.governorate;
    this.city = fields.city;
    this.area = fields.area;
    this.address = fields.address;
    this.verificationStatus = fields.verificationStatus;
    this.isActive = fields.isActive;
    Object.freeze(this);
  }

  /** Reviewed and approved by the administration, and not switched off. */
  get isApproved(): boolean {
    // Both parts are needed and the text must match exactly: 'Approved' with a capital, or
    // 'approved' with is_active missing, gives false.
    return this.verificationStatus === 'approved' && this.isActive;
  }

  /**
   * The id is read before the name, so a record lacking both fails with "Invalid or missing
   * pharmacy.id." A missing is_active does not fail; it reads as false.
   */
  static fromJson(json: JsonMap): PharmacyProfile {
    const id = requiredInt(json.id, 'pharmacy.id');
    const pharmacyName = requiredString(json.pharmacy_name, 'pharmacy.pharmacy_name');
    return new PharmacyProfile({
      id,
      pharmacyName,
      managerName: nullableString(json.manager_name),
      phone: nullableString(json.phone),
      whatsapp: nullableString(json.whatsapp),
      licenseNumber: nullableString(json.license_number),
      governorate: nullableString(json.governorate),
      city: nullableString(json.city),
      area: nullableString(json.area),
      address: nullableString(json.address),
      verificationStatus: nullableString(json.verification_status),
      isActive: readBool(json.is_active),
    });
  }
}
