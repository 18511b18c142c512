/** Files as pickers hand them over: real first bytes, names and declared types that may lie. */

const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * The size fills just the last byte of a four-byte length, so it must stay below 256. It is not
 * computed: sixteen fixed bytes plus four per further brand, so two further brands need 24 and one
 * needs 20.
 */
const box = (size: number, ...brands: string[]) => [
  0,
  0,
  0,
  size,
  ...text('ftyp'),
  ...text(brands[0]!),
  0,
  0,
  0,
  0,
  ...brands.slice(1).flatMap(text),
];

/**
 * The two mif1 heads share their first brand and differ only in the brands listed after it, so
 * telling them apart means reading past byte 12.
 */
export const HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...text('JFIF')],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d],
  webp: [...text('RIFF'), 0x24, 0, 0, 0, ...text('WEBPVP8 ')],
  heic: box(24, 'heic', 'mif1', 'heic'),
  heifOfHevc: box(24, 'mif1', 'mif1', 'heic'),
  avif: box(24, 'avif', 'mif1', 'avif'),
  heifAlone: box(20, 'mif1', 'mif1'),
  pdf: text('%PDF-1.7\n'),
  exe: [...text('MZ'), 0x90, 0, 3, 0, 0, 0],
  html: text('<!doctype html><script>alert(1)</script>'),
  gif: text('GIF89a'),
  zip: [0x50, 0x4b, 3, 4],
  short: [0xff, 0xd8],
};

export const fileOf = (head: readonly number[], name: string, type = '', size = head.length) => {
  // The larger length wins because set throws when the head does not fit; bytes after the head
  // stay zero.
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new File([bytes], name, { type });
};

const MB = 1024 * 1024;

/**
 * The limit is counted in binary megabytes: atLimit holds exactly 10,485,760 bytes, tooLarge
 * 10,485,761.
 */
export const FILES = {
  jpeg: fileOf(HEADS.jpeg, 'photo.jpg', 'image/jpeg', 2048),
  png: fileOf(HEADS.png, 'box.png', 'image/png', 2048),
  webp: fileOf(HEADS.webp, 'box.webp', 'image/webp', 2048),
  heic: fileOf(HEADS.heic, 'IMG_0001.HEIC', '', 2048),
  pdf: fileOf(HEADS.pdf, 'bill.PDF', 'application/pdf', 2048),
  /** An executable under a picture's name and type. */
  exeAsJpeg: fileOf(HEADS.exe, 'photo.jpg', 'image/jpeg', 4096),
  exeAsPdf: fileOf(HEADS.exe, 'receipt.pdf', 'application/pdf', 4096),
  html: fileOf(HEADS.html, 'page.html', 'text/html'),
  empty: new File([], 'empty.jpg', { type: 'image/jpeg' }),
  /** One byte over the 10 MB limit. */
  tooLarge: fileOf(HEADS.jpeg, 'big.jpg', 'image/jpeg', 10 * MB + 1),
  atLimit: fileOf(HEADS.pdf, 'limit.pdf', 'application/pdf', 10 * MB),
};
