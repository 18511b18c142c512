/** A Blob's bytes; jsdom's Blob has no text() or arrayBuffer(), so they come through a FileReader. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export const blobText = async (blob: Blob): Promise<string> => new TextDecoder().decode(await blobBytes(blob));
