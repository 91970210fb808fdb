import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  fileName: string;
  mimeType: string;
  sizeBytes: number;
  /** More bytes arrived than the limit; `bytes` then holds only the first part. */
  tooLarge: boolean;
  bytes: Buffer;
}

/** The part of a file name after its last ".", lower-cased; empty without one. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/**
 * Reads the whole form. File parts are drained to the end even past the size limit, so the
 * client always gets our answer rather than a reset connection. Needs the plugin registered
 * with `throwFileSizeLimit: false`.
 */
export async function readMultipartForm(request: FastifyRequest, maxFileBytes: number): Promise<MultipartForm> {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  for await (const part of request.parts({ limits: { fileSize: maxFileBytes } })) {
    if (part.type === 'field') {
      if (typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
      continue;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      size += chunk.length;
      chunks.push(chunk);
    }
    // Browsers send an empty, nameless part for a file input left empty.
    if (part.filename === '' && size === 0) continue;
    if (part.fieldname in files) continue;
    files[part.fieldname] = {
      fileName: part.filename,
      mimeType: part.mimetype,
      sizeBytes: size,
      tooLarge: part.file.truncated,
      bytes: Buffer.concat(chunks),
    };
  }
  return { fields, files };
}
