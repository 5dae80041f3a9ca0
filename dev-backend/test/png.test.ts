/*
 * Checks `encodePng` and `crc32` against the PNG format itself rather than against stored images.
 * `readChunks` takes the encoder's output apart and recomputes each checksum, then the test
 * inflates the image data and compares it row by row with the input pixels. `crc32` is first
 * checked on its own, because the chunk checks use it for the expected value too and could not
 * notice an error shared by both sides.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, test } from 'node:test';
import { crc32, encodePng } from '../src/images/png.ts';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
  computed: number;
}

/**
 * Walks the chunks after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data
 * and a 4-byte CRC.
 */
function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    // The CRC covers type and data but not the length field, so the slice starts 4 bytes in.
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crc: png.readUInt32BE(offset + 8 + length),
      computed: crc32(typeAndData),
    });
    // 12 is length, type and CRC together. An empty chunk still advances by 12, so the loop ends.
    offset += 12 + length;
  }
  return chunks;
}

describe('PNG encoder', () => {
  test('CRC-32 gives the standard check value', () => {
    assert.equal(crc32(Buffer.from('123456789', 'ascii')), 0xcbf43926);
  });

  test('writes signature, header, data and end with valid checksums, and the pixels survive', () => {
    for (const channels of [3, 4] as const) {
      const width = 3;
      const height = 2;
      // The 18 or 24 values all differ, wrapping at i = 7 (259 becomes 3), so swapped or shifted
      // bytes show up.
      const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => (i * 37) % 256);
      const png = encodePng(width, height, pixels, channels);
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

      const chunks = readChunks(png);
      assert.deepEqual(chunks.map((c) => c.type), ['IHDR', 'IDAT', 'IEND']);
      for (const chunk of chunks) assert.equal(chunk.crc, chunk.computed, chunk.type);

      const header = chunks[0].data;
      assert.deepEqual([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]], [width, height, 8, channels === 4 ? 6 : 2]);

      const raw = inflateSync(chunks[1].data);
      const row = width * channels;
      // Each row is preceded by one filter byte: with 3 channels that makes (9 + 1) * 2 = 20
      // bytes.
      assert.equal(raw.length, (row + 1) * height);
      for (let y = 0; y < height; y++) {
        assert.equal(raw[y * (row + 1)], 0, 'filter "none"');
        assert.deepEqual([...raw.subarray(y * (row + 1) + 1, (y + 1) * (row + 1))], [...pixels.subarray(y * row, (y + 1) * row)]);
      }
    }
  });

  test('refuses pixel data that does not fit the size', () => {
    // 2 * 2 * 4 needs 16 bytes, so 15 is one short. In the next case the empty array does match 0
    // * 2 * 3, so the zero width itself must be refused.
    assert.throws(() => encodePng(2, 2, new Uint8Array(15), 4), RangeError);
    assert.throws(() => encodePng(0, 2, new Uint8Array(0), 3), RangeError);
  });
});
