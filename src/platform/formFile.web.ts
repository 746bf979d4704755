import type { FileDescription } from './formFile';

export type { FileDescription } from './formFile';

/** Browsers: a picked file's uri (blob: or data:) is read into a Blob that the form can carry. */
export async function appendFilePart(form: FormData, field: string, file: FileDescription): Promise<void> {
  const read = await fetch(file.uri);
  const blob = await read.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name ?? 'file');
}
