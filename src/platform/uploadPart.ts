import type { PickedFile } from './documentPicker';

// How a picked file goes into a multipart form. React Native's form data reads the file from its
// local address itself when given {uri, name, type}; the web twin sends the file's bytes.

export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.fileName, type: file.type } as unknown as Blob);
}
