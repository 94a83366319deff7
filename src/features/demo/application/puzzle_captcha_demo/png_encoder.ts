/*
 * Turns raw RGBA pixels into a complete PNG file in memory, and that file into base64 text. The
 * encoder puts a filter byte before each pixel row, wraps the rows in an uncompressed zlib stream,
 * and frames header, data and end marker as chunks. Two checksums are involved: CRC-32 guards a
 * chunk's type and data, Adler-32 guards the rows inside the zlib stream.
 */
import { base64 } from '@scure/base';

/** Pixels, four bytes each (red, green, blue, alpha), row by row from the top left. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /**
   * Expected length is width * height * 4. The encoder does not check it: a shorter array leaves
   * zero bytes at the end of the rows, and surplus bytes are ignored.
   */
  readonly pixels: Uint8Array;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR yields a signed 32-bit number, so the final shift makes it unsigned. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/**
 * The length field counts the data alone, while the CRC covers type and data together. The type
 * must be four ASCII characters.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i += 1) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  return Uint8Array.from([...u32(data.length), ...typed, ...u32(crc32(typed))]);
}

/** A zlib stream of stored (uncompressed) blocks: small pictures need no real compression. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks: number[] = [0x78, 0x01];
  const max = 0xffff;
  // A stored block's length field has 16 bits, hence the split at 65535. A 320 by 160 picture
  // gives 160 * 1281 = 204960 bytes, so three full blocks and one of 8355. The offset === 0 case
  // gives empty input its one final block.
  for (let offset = 0; offset < data.length || offset === 0; offset += max) {
    const part = data.subarray(offset, Math.min(offset + max, data.length));
    const last = offset + max >= data.length ? 1 : 0;
    // Length and its complement go low byte first: 8355 is 0x20a3, written a3 20 5c df.
    blocks.push(
      last,
      part.length & 0xff,
      part.length >>> 8,
      ~part.length & 0xff,
      (~part.length >>> 8) & 0xff,
    );
    // Pushed one by one, since spreading a full block into a single call could exceed the engine's
    // argument limit.
    for (const byte of part) blocks.push(byte);
    if (data.length === 0) break;
  }
  // Unlike the block lengths, this checksum is written high byte first, and it covers the unsplit
  // input.
  blocks.push(...u32(adler32(data)));
  return Uint8Array.from(blocks);
}

/** The picture as a PNG file: 8-bit RGBA, every row unfiltered. */
export function encodePng(image: RgbaImage): Uint8Array {
  const { width, height, pixels } = image;
  const rows = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    const start = y * (1 + width * 4);
    rows[start] = 0;
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), start + 1);
  }
  // After the size: 8 bits per channel, colour type 6 (RGBA), then default compression, default
  // filtering and no interlacing.
  const header = Uint8Array.from([...u32(width), ...u32(height), 8, 6, 0, 0, 0]);
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}

export function pngBase64(image: RgbaImage): string {
  return base64.encode(encodePng(image));
}
