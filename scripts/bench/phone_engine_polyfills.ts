// What the Hermes command-line VM lacks of the app's engine: a text encoder. Imported for its effect
// before anything else, so the app's modules find it when they load.

const engine = globalThis as { TextEncoder?: unknown };

/** UTF-8 encoding as the app's engine provides it; only what the workload calls. */
class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text: string): Uint8Array {
    const out: number[] = [];
    for (let i = 0; i < text.length; i += 1) {
      let code = text.charCodeAt(i);
      if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
        const low = text.charCodeAt(i + 1);
        if (low >= 0xdc00 && low < 0xe000) {
          code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
          i += 1;
        }
      }
      if (code >= 0xd800 && code < 0xe000) code = 0xfffd;
      if (code < 0x80) out.push(code);
      else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else {
        out.push(
          0xf0 | (code >> 18),
          0x80 | ((code >> 12) & 63),
          0x80 | ((code >> 6) & 63),
          0x80 | (code & 63),
        );
      }
    }
    return Uint8Array.from(out);
  }
}

if (engine.TextEncoder === undefined) engine.TextEncoder = Utf8Encoder;

export {};
