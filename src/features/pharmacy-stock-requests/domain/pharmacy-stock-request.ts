/*
 * Turns the snake_case JSON of a stock request into frozen objects: the request, its items and its
 * reviewer. PharmacyStockRequest.fromJson is the way in; it reads the nested records through their
 * own fromJson methods and hands the finished values to the constructor. An error thrown by a
 * reader is not caught here, so the parse yields a complete record or none. The action result
 * turns a FormatError from it into null, while the list and detail reads let it through.
 */
import {
  nullableDateTime,
  nullableInt,
  nullableMap,
  nullableString,
  readBool,
  readInt,
  readMapList,
  requiredString,
  type JsonMap,
} from '@/core/network/json-readers';

export interface PharmacyStockRequestItemFields {
  productName: string;
  scientificName: string | null;
  manufacturer: string | null;
  /**
   * Read as an integer with no range check here; the limits of 1 to 100000 are applied to drafts
   * only.
   */
  quantity: number;
  unit: string | null;
  notes: string | null;
}

/** One requested item of a stock request. */
export class PharmacyStockRequestItem implements PharmacyStockRequestItemFields {
  readonly productName: string;
  readonly scientificName: string | null;
  readonly manufacturer: string | null;
  readonly quantity: number;
  readonly unit: string | null;
  readonly notes: string | null;

  constructor(fields: PharmacyStockRequestItemFields) {
    this.productName = fields.productName;
    this.scientificName = fields.scientificName;
    this.manufacturer = fields.manufacturer;
    this.quantity = fields.quantity;
    this.unit = fields.unit;
    this.notes = fields.notes;
    // Must stay the last statement, because assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PharmacyStockRequestItem {
    return new PharmacyStockRequestItem({
      productName: requiredString(json.product_name, 'product_name'),
      scientificName: nullableString(json.scientific_name),
      manufacturer: nullableString(json.manufacturer),
      quantity: readInt(json.quantity),
      unit: nullableString(json.unit),
      notes: nullableString(json.notes),
    });
  }
}

/** Who at the administration reviewed the request. */
export class PharmacyStockRequestReviewer {
  readonly name: string;

  constructor(fields: { name: string }) {
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PharmacyStockRequestReviewer {
    // The label names the parent key as well, so an error about this name can be told from one
    // about a field of the request itself.
    return new PharmacyStockRequestReviewer({ name: requiredString(json.name, 'reviewed_by.name') });
  }
}

export interface PharmacyStockRequestFields {
  id: number;
  requestNumber: string;
  /** A status key; keys outside the known vocabulary are kept and shown with the server's label. */
  status: string;
  statusLabel: string;
  priority: string;
  priorityLabel: string;
  notes: string | null;
  adminNotes: string | null;
  /**
   * The server's own count, not derived from items, so it may be null or differ from items.length.
   */
  itemsCount: number | null;
  /**
   * Taken from the server's flag rather than worked out from status, so a status key unknown to
   * the app still gets the right answer.
   */
  canCancel: boolean;
  reviewedBy: PharmacyStockRequestReviewer | null;
  items: readonly PharmacyStockRequestItem[];
  submittedAt: Date | null;
  reviewedAt: Date | null;
  completedAt: Date | null;
  cancelledAt: Date | null;
}

/** One stock request of the signed-in pharmacy. A newer version replaces the whole record. */
export class PharmacyStockRequest implements PharmacyStockRequestFields {
  readonly id: number;
  readonly requestNumber: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly priority: string;
  readonly priorityLabel: string;
  readonly notes: string | null;
  readonly adminNotes: string | null;
  readonly itemsCount: number | null;
  readonly canCancel: boolean;
  readonly reviewedBy: PharmacyStockRequestReviewer | null;
  readonly items: readonly PharmacyStockRequestItem[];
  readonly submittedAt: Date | null;
  readonly reviewedAt: Date | null;
  readonly completedAt: Date | null;
  readonly cancelledAt: Date | null;

  /**
   * The class has the same shape as its fields type, so an existing record can be spread into this
   * constructor with some values changed to make a new version.
   */
  constructor(fields: PharmacyStockRequestFields) {
    this.id = fields.id;
    this.requestNumber = fields.requestNumber;
    this.status = fields.status;
    this.statusLabel = fields.statusLabel;
    this.priority = fields.priority;
    this.priorityLabel = fields.priorityLabel;
    this.notes = fields.notes;
    this.adminNotes = fields.adminNotes;
    this.itemsCount = fields.itemsCount;
    this.canCancel = fields.canCancel;
    this.reviewedBy = fields.reviewedBy;
    // The copy is frozen, not the caller's array: the caller can go on changing its own list
    // without affecting this record.
    this.items = Object.freeze([...fields.items]);
    this.submittedAt = fields.submittedAt;
    this.reviewedAt = fields.reviewedAt;
    this.completedAt = fields.completedAt;
    this.cancelledAt = fields.cancelledAt;
    // The freeze is shallow. The Date fields still have working setters, so treat them as
    // read-only.
    Object.freeze(this);
  }

  /** Items are read first, so a faulty item is reported before a missing request number. */
  static fromJson(json: JsonMap): PharmacyStockRequest {
    // In this mode an entry that is not an object does not fail the request. An entry that is an
    // object still needs its product name, and one without it fails the whole parse.
    const items = readMapList(json.items, 'lenient').map((item) => PharmacyStockRequestItem.fromJson(item));
    const reviewerJson = nullableMap(json.reviewed_by);
    const id = readInt(json.id);
    const requestNumber = requiredString(json.request_number, 'request_number');
    const status = requiredString(json.status, 'status');
    const statusLabel = requiredString(json.status_label, 'status_label');
    const priority = requiredString(json.priority, 'priority');
    const priorityLabel = requiredString(json.priority_label, 'priority_label');
    const notes = nullableString(json.notes);
    const adminNotes = nullableString(json.admin_notes);
    const itemsCount = nullableInt(json.items_count);
    const canCancel = readBool(json.can_cancel);
    // The reviewer is parsed after the request's own required texts. If both status_label and the
    // reviewer's name are missing, status_label is the one reported. Without a reviewer object the
    // field is null and no name is demanded.
    const reviewedBy = reviewerJson === null ? null : PharmacyStockRequestReviewer.fromJson(reviewerJson);
    return new PharmacyStockRequest({
      id,
      requestNumber,
      status,
      statusLabel,
      priority,
      priorityLabel,
      notes,
      adminNotes,
      itemsCount,
      canCancel,
      reviewedBy,
      items,
      submittedAt: nullableDateTime(json.submitted_at),
      reviewedAt: nullableDateTime(json.reviewed_at),
      completedAt: nullableDateTime(json.completed_at),
      cancelledAt: nullableDateTime(json.cancelled_at),
    });
  }
}
