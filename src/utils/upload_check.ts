import { AppConfig } from '../constants/app_config';
import type { S } from '../texts/l10n';

/** The kinds of file the back end takes, told by their first bytes. */
export type FileKind = 'jpeg' | 'png' | 'webp' | 'heic' | 'pdf';

/** What an upload may be: the avatar a picture, a return attachment a picture or a PDF document. */
export type UploadUse = 'avatar' | 'returnAttachment';

const ALLOWED: Readonly<Record<UploadUse, readonly FileKind[]>> = {
  avatar: ['jpeg', 'png', 'webp', 'heic'],
  returnAttachment: ['jpeg', 'png', 'webp', 'heic', 'pdf'],
};

/** The picker's hint for each use; the bytes decide, not the hint. */
export const UPLOAD_ACCEPT: Readonly<Record<UploadUse, string>> = {
  avatar: 'image/jpeg,image/png,image/webp,image/heic,image/heif,.heic,.heif',
  returnAttachment: 'image/jpeg,image/png,image/webp,image/heic,image/heif,application/pdf,.heic,.heif,.pdf',
};

export type UploadRefusal = 'empty' | 'tooLarge' | 'wrongKind' | 'unreadable';

// Brands of the HEIF family that hold HEVC pictures.
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);
const HEAD = 64;

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
const startsWith = (b: Uint8Array, bytes: readonly number[]) => bytes.every((v, i) => b[i] === v);

/** The file's kind by its first bytes, whatever its name or declared type; null for any other. */
export function fileKindOf(head: Uint8Array): FileKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (ascii(head, 0, 5) === '%PDF-') return 'pdf';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp') {
    // The box holds the major brand, a version, then the compatible brands.
    const end = Math.min(head.length, (head[0]! << 24) | (head[1]! << 16) | (head[2]! << 8) | head[3]!);
    const brands = [ascii(head, 8, 12)];
    for (let at = 16; at + 4 <= end; at += 4) brands.push(ascii(head, at, at + 4));
    // "mif1" alone is any HEIF picture (AVIF too): a HEVC brand must be among them.
    const hevc = brands.filter((b) => HEIC_BRANDS.has(b));
    if (hevc.some((b) => b !== 'mif1' && b !== 'msf1')) return 'heic';
  }
  return null;
}

function readHead(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, HEAD);
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}

/** Why the file may not be sent for that use, or null when it may; an unreadable file is refused. */
export async function uploadRefusal(file: Blob, use: UploadUse, limitMb = AppConfig.uploadLimitMb): Promise<UploadRefusal | null> {
  if (file.size === 0) return 'empty';
  if (file.size > limitMb * 1024 * 1024) return 'tooLarge';
  let kind: FileKind | null;
  try {
    kind = fileKindOf(await readHead(file));
  } catch {
    return 'unreadable';
  }
  return kind != null && ALLOWED[use].includes(kind) ? null : 'wrongKind';
}

/** What the shopper reads about a refused file. */
export function uploadRefusalText(s: S, refusal: UploadRefusal, use: UploadUse, limitMb = AppConfig.uploadLimitMb): string {
  switch (refusal) {
    case 'empty':
      return s.thisFileIsEmpty;
    case 'tooLarge':
      return s.thisFileIsLargerThanLimitMb(String(limitMb));
    case 'unreadable':
      return s.thisFileCouldNotBeRead;
    case 'wrongKind':
      return use === 'avatar' ? s.pleaseChooseAJpegPngWebpOrHeicPicture : s.pleaseChooseAPictureOrAPdfDocument;
  }
}
