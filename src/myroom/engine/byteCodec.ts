// Unsigned LEB128 numbers in a growing byte buffer: runs of pixels are mostly short, so most take one byte.

export class ByteWriter {
  private bytes = new Uint8Array(256);
  private length = 0;

  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    // Doubling keeps copies rare, and the second operand covers a block larger than that: 1000
    // bytes added to a full 256 need 1256, not 512.
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  uint(value: number): void {
    // Eight groups of seven bits hold 56 bits, enough for any non-negative safe integer, so one
    // check covers the whole loop.
    this.room(8);
    let v = value;
    while (v >= 0x80) {
      // Remainder and division are used because bit shifts would cut the value to 32 bits. 300
      // becomes 0xAC (44 with the continuation bit), then 0x02.
      this.bytes[this.length++] = (v % 0x80) | 0x80;
      v = Math.floor(v / 0x80);
    }
    this.bytes[this.length++] = v;
  }

  uint32(value: number): void {
    this.room(4);
    // The view is made anew each time because growing replaces the buffer; a DataView also accepts
    // offsets that aren't multiples of four.
    new DataView(this.bytes.buffer).setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  float64(value: number): void {
    this.room(8);
    new DataView(this.bytes.buffer).setFloat64(this.length, value, true);
    this.length += 8;
  }

  raw(data: Uint8Array): void {
    this.room(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }

  /** The bytes written, in a buffer of their own size. */
  finish(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The input may be a window into a larger buffer, so its own offset and length must be passed
    // on.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done(): boolean {
    return this.offset >= this.bytes.length;
  }

  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new RangeError('data ends too early');
  }

  uint(): number {
    let value = 0;
    let scale = 1;
    // Stops after eight bytes, the most the writer reserves, so endless continuation bits end in
    // an error.
    for (let i = 0; i < 8; i++) {
      this.need(1);
      const byte = this.bytes[this.offset++] as number;
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
    throw new RangeError('number too long');
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  raw(n: number): Uint8Array {
    // Checked first because `slice` would quietly return fewer bytes.
    this.need(n);
    const out = this.bytes.slice(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }
}
