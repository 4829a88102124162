/** A file part of a multipart body. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
    readonly contentType: string | null = null,
  ) {}

  /** How the request log shows the file instead of its bytes. */
  describe(): string {
    return `<file ${this.filename} ${this.blob.size} bytes>`;
  }
}

export type FormValue = string | number | boolean | null | MultipartFile;

/** A multipart form body: text fields and files in insertion order. */
export class HttpFormData {
  readonly fields: [string, string][] = [];
  readonly files: [string, MultipartFile][] = [];

  /** Lists give one part per element; undefined values are left out, null is sent empty. */
  static fromMap(map: Record<string, FormValue | FormValue[] | undefined>): HttpFormData {
    const form = new HttpFormData();
    for (const [name, value] of Object.entries(map)) {
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) if (v !== undefined) form.append(name, v);
    }
    return form;
  }

  append(name: string, value: FormValue): void {
    if (value instanceof MultipartFile) this.files.push([name, value]);
    else this.fields.push([name, value === null ? '' : String(value)]);
  }
}
