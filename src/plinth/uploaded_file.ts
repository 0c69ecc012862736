/** A file chosen by the user, as carried in a route parameter. */
export class FFUploadedFile {
  constructor(
    readonly name: string = '',
    readonly bytes: number[] = [],
    readonly height?: number,
    readonly width?: number,
    readonly blurHash?: string,
  ) {}

  /**
   * Fields of the wrong type fall back to the constructor's defaults: a name of 5 becomes '' and
   * bytes of [1, "x", 2.5] become [1].
   */
  static deserialize(text: string): FFUploadedFile {
    // Text that is not valid JSON throws here; no fallback covers it.
    const json = JSON.parse(text) as Record<string, unknown>;
    const optionalNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);
    return new FFUploadedFile(
      typeof json.name === 'string' ? json.name : '',
      Array.isArray(json.bytes)
        ? json.bytes.filter((byte): byte is number => Number.isInteger(byte))
        : [],
      optionalNumber(json.height),
      optionalNumber(json.width),
      typeof json.blurHash === 'string' ? json.blurHash : undefined,
    );
  }
}
