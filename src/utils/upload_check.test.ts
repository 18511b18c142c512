/*
 * Checks the upload rules from the bytes up to the words on screen. Fixture heads go through the
 * kind detection, whole files through the refusal for both uses, and each refusal through its
 * English and Arabic text.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { FILES, HEADS } from './__fixtures__/upload_files';
import { fileKindOf, type UploadRefusal, uploadRefusal, uploadRefusalText } from './upload_check';

describe('the kind of a file by its first bytes', () => {
  it.each([
    ['jpeg', 'jpeg'],
    ['png', 'png'],
    ['webp', 'webp'],
    ['heic', 'heic'],
    ['heifOfHevc', 'heic'],
    ['pdf', 'pdf'],
    ['avif', null],
    ['heifAlone', null],
    ['exe', null],
    ['html', null],
    ['gif', null],
    ['zip', null],
    ['short', null],
  ] as const)('%s reads as %s', (head, kind) => {
    // A null is a normal answer for bytes that match no accepted kind; the refusal check later
    // turns it into "wrongKind".
    expect(fileKindOf(new Uint8Array(HEADS[head]))).toBe(kind);
  });
});

describe('what may be uploaded', () => {
  // [file, refusal as an avatar, refusal as a return attachment]
  it.each([
    ['jpeg', null, null],
    ['png', null, null],
    ['webp', null, null],
    ['heic', null, null],
    ['pdf', 'wrongKind', null],
    ['exeAsJpeg', 'wrongKind', 'wrongKind'],
    ['exeAsPdf', 'wrongKind', 'wrongKind'],
    ['html', 'wrongKind', 'wrongKind'],
    ['empty', 'empty', 'empty'],
    ['tooLarge', 'tooLarge', 'tooLarge'],
    ['atLimit', 'wrongKind', null],
  ] as const)('%s: avatar %s, return attachment %s', async (file, avatar, attachment) => {
    // Size is judged before kind, so an empty or too large file gets the same answer for both
    // uses. The "atLimit" row passes as an attachment because the comparison is strictly greater
    // than the limit.
    expect(await uploadRefusal(FILES[file], 'avatar')).toBe(avatar);
    expect(await uploadRefusal(FILES[file], 'returnAttachment')).toBe(attachment);
  });

  it('follows the limit setting', async () => {
    // 0.001 MB is 1048.576 bytes, so the picture that passes under the default limit is now over
    // it.
    expect(await uploadRefusal(FILES.jpeg, 'avatar', 0.001)).toBe('tooLarge');
  });

  it('a file that cannot be read is refused', async () => {
    // The blob keeps its real size of one byte and so gets past both size checks; the replaced
    // slice then makes the read reject.
    const broken = Object.assign(new Blob(['x']), { slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) });
    expect(await uploadRefusal(broken as unknown as Blob, 'avatar')).toBe('unreadable');
  });

  // [refusal, use, English, Arabic]
  it.each([
    ['empty', 'avatar', 'This file is empty. Please choose another one.', 'هذا الملف فارغ. يرجى اختيار ملف آخر.'],
    [
      'tooLarge',
      'avatar',
      'This file is larger than 10 MB. Please choose a smaller one.',
      'حجم هذا الملف أكبر من 10 ميغابايت. يرجى اختيار ملف أصغر.',
    ],
    ['wrongKind', 'avatar', 'Please choose a JPEG, PNG, WebP or HEIC picture.', 'يرجى اختيار صورة بصيغة JPEG أو PNG أو WebP أو HEIC.'],
    [
      'wrongKind',
      'returnAttachment',
      'Please choose a picture (JPEG, PNG, WebP or HEIC) or a PDF document.',
      'يرجى اختيار صورة (JPEG أو PNG أو WebP أو HEIC) أو مستند PDF.',
    ],
    ['unreadable', 'returnAttachment', 'This file could not be read. Please choose another one.', 'تعذرت قراءة هذا الملف. يرجى اختيار ملف آخر.'],
  ] as const)('%s as %s reads clearly in both languages', (refusal: UploadRefusal, use, en, ar) => {
    // No limit is passed, so the 10 in the "tooLarge" text comes from the configured default.
    expect(uploadRefusalText(S.load({ languageCode: 'en' }), refusal, use)).toBe(en);
    expect(uploadRefusalText(S.load({ languageCode: 'ar' }), refusal, use)).toBe(ar);
  });
});
