import { FormatError } from '@/core/network/format-error';
import { nullableMap, readMessage, type JsonMap } from '@/core/network/json-readers';

import { PharmacyStockRequest } from './pharmacy-stock-request';

export interface PharmacyStockRequestActionResultFields {
  message: string;
  request?: PharmacyStockRequest | null;
}

/** The answer to creating or cancelling a request: the message the list shows after returning. */
export class PharmacyStockRequestActionResult {
  readonly message: string;
  /** The created or cancelled request, when the answer carried a readable one. */
  readonly request: PharmacyStockRequest | null;

  constructor(fields: PharmacyStockRequestActionResultFields) {
    this.message = fields.message;
    this.request = fields.request ?? null;
    Object.freeze(this);
  }

  /**
   * The server has already carried the action out when it answers 2xx, so a missing or
   * unreadable `data` record must not turn that into a failure (the user would send again).
   */
  static fromEnvelope(envelope: JsonMap): PharmacyStockRequestActionResult {
    return new PharmacyStockRequestActionResult({
      message: readMessage(envelope),
      request: readRequestOrNull(envelope.data),
    });
  }
}

function readRequestOrNull(value: unknown): PharmacyStockRequest | null {
  const json = nullableMap(value);
  if (json === null) return null;
  try {
    return PharmacyStockRequest.fromJson(json);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}
