import type { PickedFile } from './documentPicker';

// The browser's form data takes a Blob: the picker's own file object, or else the bytes read back
// from the picked file's address (a blob: or data: address the picker made).

export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<void> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob, file.fileName);
}
