import { UPLOAD_ACCEPT } from '../../utils/upload_check';

/**
 * One file from the system picker through a file input; none when cancelled. `capture` asks for
 * the camera ("environment": the rear one) instead of the gallery where the system has one. The
 * phone shell's web view hands a file input to Android's own file chooser.
 */
export function pickFromInput(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The file picker for one return attachment (a picture or a PDF document); none when cancelled.
 * The same on the phone: the camera plugin picks pictures only, and the system's file chooser
 * takes both.
 */
export function pickFile(): Promise<File | null> {
  return pickFromInput(UPLOAD_ACCEPT.returnAttachment);
}
