/**
 * UTF-8 bytes written one after the other into a buffer that grows as needed. A reply sent as
 * bytes is handed to the socket as it stands; a string would be encoded on every send.
 */
export class JsonBytes {
  private buffer: Buffer;
  /** Where in `buffer` the bytes written start. */
  private start: number;
  private length: number;

  /**
   * Into a buffer of its own of this capacity; or into the buffer given, from `start` on, while
   * it has room (the bytes before `start` are left as they are), then into a larger one of its own.
   */
  constructor(capacity: number | Buffer = 16 * 1024, start = 0) {
    this.buffer = typeof capacity === 'number' ? Buffer.allocUnsafe(capacity) : capacity;
    this.start = this.length = start;
  }

  private room(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const used = this.length - this.start;
    const larger = Buffer.allocUnsafe(Math.max((this.buffer.length - this.start) * 2, used + bytes, 1024));
    this.buffer.copy(larger, 0, this.start, this.length);
    this.buffer = larger;
    this.start = 0;
    this.length = used;
  }

  /** Whether what is written is (still) in this buffer. */
  writesInto(buffer: Buffer): boolean {
    return this.buffer === buffer;
  }

  /** One ASCII character, by its code. */
  byte(code: number): void {
    this.room(1);
    this.buffer[this.length++] = code;
  }

  bytes(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any text, as UTF-8; plain ASCII (most JSON) is copied without the encoder. */
  text(text: string): void {
    // A UTF-16 unit takes at most 3 bytes (a surrogate pair, two units, takes 4).
    this.room(text.length * 3);
    const buffer = this.buffer;
    let at = this.length;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x80) {
        this.length = at + buffer.write(text.slice(i), at, 'utf8');
        return;
      }
      buffer[at++] = unit;
    }
    this.length = at;
  }

  /** What has been written. It shares the buffer's memory: nothing may be written over it while it is in use. */
  written(): Buffer {
    return this.buffer.subarray(this.start, this.length);
  }
}
