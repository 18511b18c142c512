import { describe, expect, it } from 'vitest';
import { blobBytes, blobText } from '../../test_utils/blob_bytes';
import { MultipartBody } from './multipart_body';

describe('MultipartBody', () => {
  it('writes the parts in order, a filename only where one is given, each with its own content type', async () => {
    const bytes = new Uint8Array([0, 255, 13, 10]);
    const form = new MultipartBody(
      [
        { name: 'images', fileName: 'a.jpg', contentType: 'application/octet-stream', data: new Blob([bytes]) },
        { name: 'returnRequestWsDTO', contentType: 'application/json; charset=utf-8', data: '{"note":"تمر"}' },
      ],
      'b0',
    );
    expect(form.contentType).toBe('multipart/form-data; boundary=b0');
    expect(form.body.type).toBe('multipart/form-data; boundary=b0');
    const all = await blobBytes(form.body);
    const head = '--b0\r\ncontent-disposition: form-data; name="images"; filename="a.jpg"\r\ncontent-type: application/octet-stream\r\n\r\n';
    expect(new TextDecoder().decode(all.slice(0, head.length))).toBe(head);
    expect([...all.slice(head.length, head.length + 4)]).toEqual([0, 255, 13, 10]);
    const tail = new TextDecoder().decode(all.slice(head.length + 4));
    expect(tail).toBe(
      '\r\n--b0\r\ncontent-disposition: form-data; name="returnRequestWsDTO"\r\ncontent-type: application/json; charset=utf-8\r\n\r\n{"note":"تمر"}\r\n--b0--\r\n',
    );
  });

  it('keeps quotes and line breaks of names inside their parameter, and draws a new boundary each time', async () => {
    const form = new MultipartBody([{ name: 'x', fileName: 'a"b\r\nc.png', contentType: 'image/png', data: '' }]);
    expect(await blobText(form.body)).toContain('filename="a%22b%0D%0Ac.png"');
    expect(new MultipartBody([]).boundary).not.toBe(form.boundary);
  });
});
