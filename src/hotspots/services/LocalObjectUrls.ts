// Readable addresses of local files for a player: one address per file while it is in use, all
// of them revoked together, so previews make no address that outlives them.

export interface ObjectUrlPort {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrlPort = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export class LocalObjectUrls {
  private readonly made = new Map<string, string>();

  constructor(
    private readonly read: (name: string) => Promise<Uint8Array | null>,
    private readonly type: string,
    private readonly port: ObjectUrlPort = browserObjectUrls,
  ) {}

  /** The file's address, made on first use; null when the file cannot be read. */
  async urlOf(name: string): Promise<string | null> {
    const known = this.made.get(name);
    if (known) return known;
    const bytes = await this.read(name);
    if (!bytes) return null;
    // Another call may have made it while this one read.
    const made = this.made.get(name);
    if (made) return made;
    const url = this.port.create(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: this.type }));
    this.made.set(name, url);
    return url;
  }

  revokeAll(): void {
    for (const url of this.made.values()) this.port.revoke(url);
    this.made.clear();
  }
}
