import { trimToNull } from '@/core/network/json-readers';

export interface StockRequestDraftItemFields {
  productName: string;
  scientificName: string;
  manufacturer: string;
  quantity: number;
  unit: string;
  notes: string;
}

/** One item of the create request body; the key order is the one the server documents. */
export interface StockRequestDraftItemJson {
  product_name: string;
  scientific_name: string | null;
  manufacturer: string | null;
  quantity: number;
  unit: string | null;
  notes: string | null;
}

/** One item of a request being composed. The texts are the editor's raw field contents. */
export class StockRequestDraftItem implements StockRequestDraftItemFields {
  readonly productName: string;
  readonly scientificName: string;
  readonly manufacturer: string;
  readonly quantity: number;
  readonly unit: string;
  readonly notes: string;

  constructor(fields: StockRequestDraftItemFields) {
    this.productName = fields.productName;
    this.scientificName = fields.scientificName;
    this.manufacturer = fields.manufacturer;
    this.quantity = fields.quantity;
    this.unit = fields.unit;
    this.notes = fields.notes;
    Object.freeze(this);
  }

  /** Blank optional texts are sent as null; every key is always present. */
  toJson(): StockRequestDraftItemJson {
    return {
      product_name: this.productName.trim(),
      scientific_name: trimToNull(this.scientificName),
      manufacturer: trimToNull(this.manufacturer),
      quantity: this.quantity,
      unit: trimToNull(this.unit),
      notes: trimToNull(this.notes),
    };
  }
}
