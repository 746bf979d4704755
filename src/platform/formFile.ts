/** A picked file as the pickers describe it. */
export interface FileDescription {
  uri: string;
  name?: string;
  type?: string;
}

/** Phones: the native networking layer reads the file from its uri when the form is sent. */
export async function appendFilePart(form: FormData, field: string, file: FileDescription): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
