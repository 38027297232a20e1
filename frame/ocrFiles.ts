// What public/ocr/files.json says of the web reader's files (scripts/ocr-files.mjs writes it), and
// the check every one of them passes before it is kept or run. Pure.
import { number, object, record, safeParse, string, type InferOutput } from 'valibot';

const OcrFilesSchema = object({
  /** Names the set of files: the browser keeps them under it. */
  version: string(),
  /** Each file's path under the reader's folder, with its size in bytes and its SHA-256 in hex. */
  files: record(string(), object({ size: number(), sha256: string() })),
});

export type OcrFiles = InferOutput<typeof OcrFilesSchema>;

/** The list as read from files.json, or undefined for anything else (the app's page, an old list). */
export function readOcrFiles(json: unknown): OcrFiles | undefined {
  const parsed = safeParse(OcrFilesSchema, json);
  return parsed.success ? parsed.output : undefined;
}

/** SHA-256 of some bytes, as the browser's `crypto.subtle` gives it. */
export type Digest = (bytes: ArrayBuffer) => Promise<ArrayBuffer>;

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether `bytes` are the file the list names `path`: a server that answers a missing file with
 * the app's own page (status 200) must not have that page kept and run as the reader. Without a
 * digest (a page that is not a secure context has none) the size alone is compared.
 */
export async function isListedFile(
  list: OcrFiles,
  path: string,
  bytes: ArrayBuffer,
  digest: Digest | undefined,
): Promise<boolean> {
  const listed = Object.prototype.hasOwnProperty.call(list.files, path) ? list.files[path] : undefined;
  if (!listed || bytes.byteLength !== listed.size) return false;
  return digest === undefined || hex(await digest(bytes)) === listed.sha256;
}
