import type { RecordedRequest } from '@/core/network/test-support/loopback-server';

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  /** Latin-1, so binary content comes back byte for byte. */
  content: string;
}

/** Enough of a multipart reader to see names, order, file names, content types and content. */
export function multipartParts(request: RecordedRequest): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  const delimiter = `--${boundary?.[1] ?? boundary?.[2]}`;
  return request.body
    .toString('latin1')
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}
