import { endpoints, requiredMap, type Send } from '@/core/network';

import { PharmacyStockRequest } from '../domain/pharmacy-stock-request';
import { PharmacyStockRequestActionResult } from '../domain/pharmacy-stock-request-action-result';
import { PharmacyStockRequestsResult } from '../domain/pharmacy-stock-requests-result';
import {
  stockRequestCreateBody,
  stockRequestListParams,
  type StockRequestDraft,
  type StockRequestListQuery,
} from './stock-request-query';

const messages = {
  list: {
    failure: 'تعذر جلب طلبات تأمين النواقص.',
    incomplete: 'استجابة قائمة طلبات النواقص غير مكتملة.',
  },
  show: {
    failure: 'تعذر جلب تفاصيل طلب تأمين النواقص.',
    incomplete: 'استجابة تفاصيل طلب النواقص غير مكتملة.',
  },
  create: {
    failure: 'تعذر إرسال طلب تأمين النواقص.',
    incomplete: 'استجابة إنشاء طلب النواقص غير مكتملة.',
  },
  cancel: {
    failure: 'تعذر إلغاء طلب تأمين النواقص.',
    incomplete: 'استجابة إلغاء طلب النواقص غير مكتملة.',
  },
} as const;

/** The four stock request requests of the signed-in pharmacy. */
export class PharmacyStockRequestApiService {
  constructor(private readonly send: Send) {}

  list(query: StockRequestListQuery): Promise<PharmacyStockRequestsResult> {
    const request = { ...endpoints.stockRequests.list, query: stockRequestListParams(query) };
    return this.send(request, messages.list, (body) => PharmacyStockRequestsResult.fromEnvelope(body));
  }

  show(id: number): Promise<PharmacyStockRequest> {
    return this.send(
      () => endpoints.stockRequests.show(id),
      messages.show,
      (body) => PharmacyStockRequest.fromJson(requiredMap(body.data, 'data')),
    );
  }

  /**
   * A JSON envelope with its message is the server's word, even with an unreadable record. A success
   * without one (an empty, HTML or text body) says nothing either way: it fails as an answer that
   * may have been lost, so the form looks for the request before it says the send failed.
   */
  create(draft: StockRequestDraft): Promise<PharmacyStockRequestActionResult> {
    const request = {
      ...endpoints.stockRequests.create,
      data: stockRequestCreateBody(draft),
      nonObjectAnswer: 'unconfirmed' as const,
    };
    return this.send(request, messages.create, (body) => PharmacyStockRequestActionResult.fromEnvelope(body));
  }

  /** Sends no body at all; a success without a JSON envelope is checked as for `create`. */
  cancel(id: number): Promise<PharmacyStockRequestActionResult> {
    return this.send(
      () => ({ ...endpoints.stockRequests.cancel(id), nonObjectAnswer: 'unconfirmed' as const }),
      messages.cancel,
      (body) => PharmacyStockRequestActionResult.fromEnvelope(body),
    );
  }
}
